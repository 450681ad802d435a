/*
 * Checks that the class pairs returned by the icon helpers have matching rules in the style
 * sheets, both for the pseudo-element that draws and for the icon's raster.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cardIconAfter, cardIconBefore } from './card_icons';

// The unit tests' build leaves style sheets out, so the sheets are read as files.
const sheetOf = (name: string) => readFileSync(path.join(process.cwd(), 'src/ui/page/resident/component', name), 'utf8');

describe('card icons', () => {
  it.each([
    ['before', cardIconBefore('mail'), 'card-icon-before', '::before'],
    ['after', cardIconAfter('arrow-up'), 'card-icon-after', '::after'],
  ])('are drawn %s the content of the element they mark, from a PNG', (_side, classes, drawer, pseudo) => {
    // Relies on the helpers putting the drawing class first and the icon class second.
    const [side, icon] = classes.split(' ');
    expect(side).toBe(drawer);
    // A pseudo-element without content is not rendered; [^}]* keeps the match within one rule.
    expect(sheetOf('card_icons.css')).toMatch(new RegExp(`\\.${drawer}${pseudo}[^{]*\\{[^}]*content: '';`));
    expect(sheetOf('card_icon_rasters.css')).toContain(`.${drawer}.${icon}${pseudo}`);
  });
});
