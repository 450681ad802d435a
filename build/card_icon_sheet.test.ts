/*
 * Checks the stored PNG sheet against the line drawings without drawing anything. Both sheets are
 * read once as text; each icon's drawing is coloured and digested again, and the result must equal
 * the digest recorded beside its PNG. The PNG bytes are decoded only for their signature and size.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CARD_ICON_COLOURS } from '../src/ui/component/resident/card_icon_colours';
import { CARD_ICON_RASTER_SHEET, colouredDrawing, drawingDigest, LINE_ICON_SHEET, lineDrawing, recordedDigests } from './card_icon_sheet';

const lineSheet = readFileSync(LINE_ICON_SHEET, 'utf8');
const rasterSheet = readFileSync(CARD_ICON_RASTER_SHEET, 'utf8');

function pngOf(icon: string): Buffer {
  // rasterSheet puts the image on the line of the ::after selector, and the m flag lets ^ match
  // there.
  const match = new RegExp(`^\\.${icon}::after \\{ background-image: url\\(data:image/png;base64,([A-Za-z0-9+/=]+)\\); \\}`, 'm').exec(rasterSheet);
  expect(match, `no PNG for ${icon}`).not.toBeNull();
  return Buffer.from(match![1], 'base64');
}

describe('the card icon PNGs', () => {
  it.each(Object.entries(CARD_ICON_COLOURS))('%s is drawn from its current line drawing in %s', (icon, colour) => {
    const drawing = lineDrawing(lineSheet, icon);
    expect(drawing).toBeDefined();
    expect(drawing).toContain("stroke='black'");
    // A stale sheet: run npx tsx build/draw_card_icons.ts
    expect(recordedDigests(rasterSheet).get(icon)).toBe(drawingDigest(colouredDrawing(drawing!, colour)));
  });

  it.each(Object.keys(CARD_ICON_COLOURS))('%s is a square PNG of 64 pixels', (icon) => {
    const png = pngOf(icon);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Eight signature bytes, then the first chunk's length and type, four each, put the width at
    // byte 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([64, 64]);
  });

  it('holds no icon the cards do not draw', () => {
    expect([...recordedDigests(rasterSheet).keys()].sort()).toEqual(Object.keys(CARD_ICON_COLOURS).sort());
  });
});
