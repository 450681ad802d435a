import jsQR from 'jsqr';

/** The text of the QR code in the pixels, or absent (an empty code counts as none). */
export function decodeQrPixels(pixels: ImageData): string | undefined {
  const found = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
  return found && found.data !== '' ? found.data : undefined;
}
