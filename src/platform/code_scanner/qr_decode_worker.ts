/// <reference lib="webworker" />
import { decodeQrPixels } from './qr_image_decoding';
import type { QrDecodeAnswer, QrDecodeJob } from './qr_decoder';

// Reads codes off the main thread: a large picture takes longer than a frame.
self.onmessage = (event: MessageEvent<QrDecodeJob>) => {
  const { id, width, height, pixels } = event.data;
  let answer: QrDecodeAnswer;
  try {
    answer = { id, text: decodeQrPixels(new ImageData(new Uint8ClampedArray(pixels), width, height)) };
  } catch (error) {
    answer = { id, failure: String(error) };
  }
  self.postMessage(answer);
};
