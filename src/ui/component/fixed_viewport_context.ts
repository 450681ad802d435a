import { createContext } from 'react';

/**
 * The height, in CSS pixels, that long lists draw their rows for where the
 * document lays nothing out (the unit tests' document). Unset, a list takes
 * the height of the page it scrolls in.
 */
export const FixedViewportContext = createContext<number | undefined>(undefined);
