// Draws the resident cards' icons as PNGs in their card colours, from the line
// drawings, into card_icon_rasters.module.css. Run it after changing a drawing or a
// colour (its test fails until then): npx tsx build/draw_card_icons.ts
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { CARD_ICON_COLOURS } from '../src/ui/component/resident/card_icon_colours';
import { chromiumPath } from './chromium_path';
import { CARD_ICON_RASTER_SHEET, colouredDrawing, LINE_ICON_SHEET, lineDrawing, rasterSheet, type CardIconRaster } from './card_icon_sheet';

// An 18 px icon at three device pixels per CSS pixel, with room for larger text.
const SIZE_PX = 64;

async function pngsOf(drawings: readonly string[]): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    return await page.evaluate(
      ([urls, size]) =>
        Promise.all(
          urls.map(async (url) => {
            const image = new Image(size, size);
            image.src = url;
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = canvas.height = size;
            canvas.getContext('2d')!.drawImage(image, 0, 0, size, size);
            return canvas.toDataURL('image/png');
          }),
        ),
      [drawings, SIZE_PX] as const,
    );
  } finally {
    await browser.close();
  }
}

const sheet = readFileSync(LINE_ICON_SHEET, 'utf8');
const coloured = Object.entries(CARD_ICON_COLOURS).map(([icon, colour]) => {
  const drawing = lineDrawing(sheet, icon);
  if (!drawing) throw new Error(`no line drawing "${icon}" in ${LINE_ICON_SHEET}`);
  return { icon, colour, drawing: colouredDrawing(drawing, colour) };
});
const pngs = await pngsOf(coloured.map(({ drawing }) => drawing));
const rasters: CardIconRaster[] = coloured.map((icon, index) => ({ ...icon, png: pngs[index] }));
writeFileSync(CARD_ICON_RASTER_SHEET, rasterSheet(rasters));
console.log(`${rasters.length} card icons drawn into ${CARD_ICON_RASTER_SHEET}`);
