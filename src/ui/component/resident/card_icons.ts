// Icons of the resident cards, drawn before or after the content of the element
// they mark, so a card is made with no element per icon. Each is a PNG of its
// line drawing in its card colour (card_icon_rasters.module.css, made by
// build/draw_card_icons.ts): a vector drawing, or a mask over the text colour,
// cost each new card's frame about 7 ms more at a cheap phone's speed.
import type { CardIcon } from './card_icon_colours';
import box from './card_icons.module.css';
import rasters from './card_icon_rasters.module.css';

/** The classes that draw `icon` before an element's own content, one em square. */
export const cardIconBefore = (icon: CardIcon) => `${box.before} ${rasters[icon]}`;

/** The classes that draw `icon` after an element's own content. */
export const cardIconAfter = (icon: CardIcon) => `${box.after} ${rasters[icon]}`;
