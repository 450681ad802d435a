import QRCode from 'qrcode';
import { writeFileSync } from 'node:fs';

const SIDE = 480;
const FRAMES = 10;

/**
 * Writes a short Y4M video of a QR code on white, centred at half the
 * frame's side, for Chromium's fake camera (--use-file-for-fake-video-capture).
 */
export function writeQrVideo(path: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(SIDE / 2 / modules.size);
  const offset = Math.floor((SIDE - modules.size * scale) / 2);
  const luma = Buffer.alloc(SIDE * SIDE, 255);
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale)) === 1) luma[(y + offset) * SIDE + x + offset] = 0;
    }
  }
  const chroma = Buffer.alloc((SIDE / 2) * (SIDE / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${SIDE} H${SIDE} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
