// Writes the app's simple placeholder pictures (flat shapes in the theme's greys) as PNG files.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Computes the CRC-32 that PNG requires, one byte at a time through a table of 256 remainders.
 * JavaScript's bitwise operators give signed results, so the last >>> 0 is needed: writeUInt32BE
 * throws on a negative number.
 */
function crc32(bytes) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of bytes) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * therefore has length 0 but still carries a checksum of its four type bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Calls paint with the pixel's position as fractions from 0 up to, but not including, 1, so shapes
 * don't depend on the size. At 96 pixels a row takes 385 bytes: a filter byte, left at 0 for no
 * filtering, then four bytes a pixel.
 */
function png(size, paint) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(paint(x / size, y / size), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits a channel and colour type 6, which is RGBA: paint must return exactly four bytes,
  // or pixels would overlap.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

const clear = [0, 0, 0, 0];
const grey = [0xc8, 0xd1, 0xe0, 0xff];
const blue = [0x4e, 0x80, 0xf7, 0xff];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/**
 * Each key is a path below the images folder, each value a painter. In the QR picture, (0.5, 0.5)
 * falls in cell 2 + 2 = 4, even, so blue; (0.3, 0.5) gives 1 + 2 = 3, so clear.
 */
const pictures = {
  'ui/common/empty/empty_hospital_list.png': (x, y) => (inRect(x, y, 0.25, 0.3, 0.75, 0.8) ? grey : inRect(x, y, 0.45, 0.15, 0.55, 0.3) ? grey : clear),
  'ui/common/empty/empty_message_list.png': (x, y) => (inRect(x, y, 0.2, 0.3, 0.8, 0.7) ? grey : clear),
  'ui/common/empty/empty_resident_list.png': (x, y) => (inCircle(x, y, 0.5, 0.35, 0.15) || inRect(x, y, 0.28, 0.55, 0.72, 0.8) ? grey : clear),
  'ui/common/empty/empty_task_list.png': (x, y) => (inRect(x, y, 0.25, 0.2, 0.75, 0.8) && !inRect(x, y, 0.32, 0.3, 0.68, 0.72) ? grey : clear),
  'ui/resident/resident_not_data.png': (x, y) => (inCircle(x, y, 0.5, 0.5, 0.3) && !inCircle(x, y, 0.5, 0.5, 0.22) ? grey : clear),
  'ui/common/icon/icon_avatar.png': (x, y) => (inCircle(x, y, 0.5, 0.5, 0.5) ? (inCircle(x, y, 0.5, 0.4, 0.17) || (inCircle(x, y, 0.5, 0.95, 0.32) && y > 0.68) ? [0xff, 0xff, 0xff, 0xff] : grey) : clear),
  'ui/main/icon_home_idcard.png': (x, y) => (inRect(x, y, 0.15, 0.25, 0.85, 0.75) ? blue : clear),
  'ui/main/icon_home_qrcode.png': (x, y) => ((Math.floor(x * 5) + Math.floor(y * 5)) % 2 === 0 && inRect(x, y, 0.1, 0.1, 0.9, 0.9) ? blue : clear),
  'ui/main/main_search_prefix_icon.png': (x, y) => (inCircle(x, y, 0.42, 0.42, 0.28) && !inCircle(x, y, 0.42, 0.42, 0.2)) || (Math.abs(x - y) < 0.06 && x > 0.6 && x < 0.9) ? grey : clear,
};

const root = path.resolve(import.meta.dirname, '..', 'public', 'assets', 'images');
for (const [name, paint] of Object.entries(pictures)) {
  const file = path.join(root, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png(96, paint));
}
