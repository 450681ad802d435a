/*
 * Checks that an icon helper returns one placement class and one raster class, and that both
 * sheets hold a matching pseudo-element rule.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cardIconAfter, cardIconBefore } from './card_icons';
import box from './card_icons.module.css';
import rasters from './card_icon_rasters.module.css';

// The unit tests' build leaves style sheets out, so the sheets are read as files.
const sheetOf = (name: string) => readFileSync(path.join(process.cwd(), 'src/ui/component/resident', name), 'utf8');

describe('card icons', () => {
  it.each([
    ['before', cardIconBefore('mail'), 'before', 'mail', '::before'],
    ['after', cardIconAfter('arrow-up'), 'after', 'arrow-up', '::after'],
  ] as const)('are drawn %s the content of the element they mark, from a PNG', (_side, classes, side, icon, pseudo) => {
    expect(classes.split(' ')).toEqual([box[side], rasters[icon]]);
    // For 'before' the pattern asks for a line starting `.before::before`; `[^}]*` keeps the
    // search for `content` inside that one rule, since a pseudo-element without content is not
    // drawn.
    expect(sheetOf('card_icons.module.css')).toMatch(new RegExp(`^\\.${side}${pseudo}[^{]*\\{[^}]*content: '';`, 'm'));
    expect(sheetOf('card_icon_rasters.module.css')).toMatch(new RegExp(`^\\.${icon}${pseudo}`, 'm'));
  });
});
