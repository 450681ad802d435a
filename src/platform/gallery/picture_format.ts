/** The picture formats a gallery keeps. */
export type PictureFormat = 'png' | 'jpg' | 'gif' | 'webp';

const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));
const startsWith = (bytes: Uint8Array, head: readonly number[], at = 0) => head.every((byte, i) => bytes[at + i] === byte);

// Each format by its own signature: the PNG's eight bytes, JPEG's start of image, GIF's version, and WebP as a RIFF file of form "WEBP".
const SIGNATURES: readonly [PictureFormat, (bytes: Uint8Array) => boolean][] = [
  ['png', (bytes) => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['jpg', (bytes) => startsWith(bytes, [0xff, 0xd8, 0xff])],
  ['gif', (bytes) => startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))],
  ['webp', (bytes) => startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)],
];

/** The format the bytes begin as; nothing for bytes that are no picture of these formats. */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat | undefined {
  return SIGNATURES.find(([, matches]) => matches(bytes))?.[0];
}

export function pictureMimeType(format: PictureFormat): string {
  return `image/${format === 'jpg' ? 'jpeg' : format}`;
}
