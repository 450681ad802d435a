import QRCode from 'qrcode';

// The demo's pictures, drawn as SVG with their text sized to fit the picture.

/** A wide character of a CJK font takes 1 em; others are taken at 0.6 em, wider than most fonts draw them. */
const NARROW_EM = 0.6;
const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u;

/** The width of one line of text in em, as a CJK font draws it (never less). */
export function lineWidthEm(text: string): number {
  return [...text].reduce((width, character) => width + (WIDE.test(character) ? 1 : NARROW_EM), 0);
}

/** The largest whole font size up to `largest` at which the line fits `width`. */
export function fittingFontSize(text: string, width: number, largest: number): number {
  return Math.max(1, Math.min(largest, Math.floor(width / lineWidthEm(text))));
}

function escaped(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** A line centred at `x`, its middle at `y`. */
function centredLine(text: string, x: number, y: number, size: number, fill: string, weight = 'normal'): string {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="middle" dominant-baseline="central" ` +
    `fill="${fill}" font-family="sans-serif">${escaped(text)}</text>`
  );
}

function svg(width: number, height: number, body: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`, 'utf8');
}

/** A rounded tile in one colour with a short label, as the quick entries' icons are. */
export function badgePicture(label: string, colour: string, width = 96, height = 96): Buffer {
  const size = fittingFontSize(label, width * 0.8, Math.round(height / 3));
  return svg(width, height, `<rect width="${width}" height="${height}" rx="16" fill="${colour}"/>${centredLine(label, width / 2, height / 2, size, '#fff')}`);
}

/** A wide banner: a headline over a smaller line, both inside the side margins. */
export function bannerPicture(headline: string, subline: string, colours: readonly [string, string], width = 750, height = 280): Buffer {
  const room = width * 0.84;
  const headlineSize = fittingFontSize(headline, room, Math.round(height / 5));
  const sublineSize = fittingFontSize(subline, room, Math.round(headlineSize / 2));
  const background =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" rx="16" fill="url(#g)"/>`;
  return svg(
    width,
    height,
    background +
      centredLine(headline, width / 2, height * 0.42, headlineSize, '#fff', 'bold') +
      centredLine(subline, width / 2, height * 0.7, sublineSize, '#fff'),
  );
}

/** A QR code of `text` on white, with a caption under it. */
export function qrCodePicture(text: string, caption: string, size = 240): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const captionHeight = size * 0.16;
  const cell = Math.floor((size - captionHeight) / (modules.size + 2 * quiet));
  const codeSide = cell * (modules.size + 2 * quiet);
  const left = (size - codeSide) / 2;
  const cells: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) cells.push(`M${column + quiet} ${row + quiet}h1v1h-1z`);
    }
  }
  const captionSize = fittingFontSize(caption, size * 0.8, Math.round(captionHeight * 0.7));
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#fff"/>` +
      `<path transform="translate(${left} 0) scale(${cell})" fill="#000" shape-rendering="crispEdges" d="${cells.join('')}"/>` +
      centredLine(caption, size / 2, codeSide + captionHeight / 2, captionSize, '#333'),
  );
}
