// The sheet of the resident cards' icon PNGs (card_icon_rasters.module.css), and how it
// is tied to the line drawings it is made from: each rule records a digest of
// its drawing in its colour, so a changed drawing or colour shows as a stale sheet.
import { createHash } from 'node:crypto';

export const LINE_ICON_SHEET = 'src/ui/component/resident/resident_icons.module.css';
export const CARD_ICON_RASTER_SHEET = 'src/ui/component/resident/card_icon_rasters.module.css';

/** The line drawing `icon` of the icon sheet, as its SVG data URL. */
export function lineDrawing(sheet: string, icon: string): string | undefined {
  return new RegExp(`^\\.${icon} \\{ --line-icon-drawing: url\\("(data:image/svg\\+xml,[^"]+)"\\)`, 'm').exec(sheet)?.[1];
}

/** The drawing with its black strokes in `colour`. */
export function colouredDrawing(drawing: string, colour: string): string {
  return drawing.replaceAll("stroke='black'", `stroke='${encodeURIComponent(colour)}'`);
}

export const drawingDigest = (drawing: string) => createHash('sha256').update(drawing).digest('hex').slice(0, 16);

export interface CardIconRaster {
  icon: string;
  colour: string;
  /** The coloured drawing's SVG data URL. */
  drawing: string;
  /** The PNG's data URL. */
  png: string;
}

export function rasterSheet(rasters: readonly CardIconRaster[]): string {
  const rules = rasters.map(
    ({ icon, colour, drawing, png }) =>
      `/* ${icon} in ${colour}, from drawing ${drawingDigest(drawing)} */\n` +
      `.${icon}::before,\n.${icon}::after { background-image: url(${png}); }\n`,
  );
  return `/* Made by build/draw_card_icons.ts from the line drawings of resident_icons.module.css: do not edit. */\n\n${rules.join('\n')}`;
}

/** Per icon, the digest of the drawing its PNG was made from, as the sheet records it. */
export function recordedDigests(sheet: string): Map<string, string> {
  return new Map([...sheet.matchAll(/\/\* ([\w-]+) in #[0-9a-f]+, from drawing ([0-9a-f]+) \*\//g)].map(([, icon, digest]) => [icon, digest]));
}
