// Every text size of the app follows the doctor's text scale, one variable
// set on the document's root element (so dialogs outside the app's root follow too).

export const TEXT_SCALE_VARIABLE = '--text-scale';

/** A text size that follows the text scale: a number is pixels, a text any CSS length. */
export function textSize(size: number | string): string {
  const length = typeof size === 'number' ? `${size}px` : size;
  return `calc(${length} * var(${TEXT_SCALE_VARIABLE}))`;
}

/** Sets the scale for the whole document. */
export function applyTextScale(root: HTMLElement, scale: number): void {
  root.style.setProperty(TEXT_SCALE_VARIABLE, String(scale));
}
