// Screen adaptation: lengths given in design units of a 750 × 1502 design,
// or 1080 × 1920 on screens wider than 500 px.

const NARROW = { width: 750, height: 1502 };
const WIDE = { width: 1080, height: 1920 };
const WIDE_FROM_PX = 500;

let knownWidth: number | undefined;

// Reading the window's width can force a layout; rows call this many times a
// render, so the width is read once and again only after a resize.
function viewportWidth(): number {
  if (knownWidth !== undefined) return knownWidth;
  const width = globalThis.innerWidth ?? 0;
  if (typeof globalThis.addEventListener === 'function') {
    knownWidth = width;
    globalThis.addEventListener('resize', () => (knownWidth = undefined), { once: true });
  }
  return width;
}

function designSize() {
  return viewportWidth() > WIDE_FROM_PX ? WIDE : NARROW;
}

/** A length scaled with the screen width. */
export function dw(n: number): string {
  return `${round((n * 100) / designSize().width)}vw`;
}

/** A length scaled with the screen height. */
export function dh(n: number): string {
  return `${round((n * 100) / designSize().height)}vh`;
}

function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}
