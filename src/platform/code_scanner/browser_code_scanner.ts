/*
 * Reads codes from the live camera or from a single picture, sending both through one
 * pixel-copying step and one shared decoder. A camera scan is a loop: wait, copy the central
 * square of the frame, decode, report, then wait again. Pause only makes the loop skip its work,
 * while stop ends it and releases the camera.
 */
import type { CameraScan, CameraScanOptions, CodeScanner } from './code_scanner';
import { centredSquare, type SquareArea } from './scan_area';
import { QrDecoder } from './qr_decoder';
import { RepeatFilter } from './repeat_filter';

const FRAME_INTERVAL_MS = 150;
/** Camera frames are read at this size at most: enough for a sheet's code, cheap to decode. */
const FRAME_MAX_SIDE = 640;
const PICTURE_MAX_SIDE = 2048;
const REPEAT_QUIET_MS = 1500;

function pixelsOf(source: CanvasImageSource, area: SquareArea | { left: number; top: number; width: number; height: number }, maxSide: number): ImageData | undefined {
  const width = 'side' in area ? area.side : area.width;
  const height = 'side' in area ? area.side : area.height;
  // Shrinks but never enlarges: a 4096 by 3072 picture limited to 2048 gets scale 0.5 and becomes
  // 2048 by 1536.
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  // The hint asks for a canvas suited to reading pixels back, which happens here on every frame.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, area.left, area.top, width, height, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

class BrowserCameraScan implements CameraScan {
  private paused = false;
  private stopped = false;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly repeats = new RepeatFilter(REPEAT_QUIET_MS);

  constructor(
    private readonly view: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly onCode: (text: string) => void,
    private readonly options: CameraScanOptions,
    private readonly decoder: QrDecoder,
  ) {
    this.schedule();
  }

  pause(): void {
    this.paused = true;
    this.view.pause();
  }

  resume(): void {
    // A stopped scan has given up its stream and cannot be revived.
    if (this.stopped) return;
    this.paused = false;
    this.view.play().catch(() => undefined);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    // Stopping the tracks is what releases the camera; clearing the view alone would leave it
    // running.
    for (const track of this.stream.getTracks()) track.stop();
    this.view.srcObject = null;
  }

  private schedule(): void {
    // A single timeout, set again after each frame, keeps decodes from overlapping however slow
    // they are. The check stops a frame still being decoded at stop from restarting the loop.
    if (!this.stopped) this.timer = setTimeout(() => void this.readFrame(), FRAME_INTERVAL_MS);
  }

  private async readFrame(): Promise<void> {
    try {
      const { videoWidth, videoHeight, readyState } = this.view;
      // Leaving early still runs the finally block, so the loop goes on while paused or before the
      // first picture arrives.
      if (this.paused || readyState < HTMLMediaElement.HAVE_CURRENT_DATA || videoWidth === 0) return;
      const pixels = pixelsOf(this.view, centredSquare(videoWidth, videoHeight, this.options.scanArea), FRAME_MAX_SIDE);
      const text = pixels && (await this.decoder.decode(pixels));
      // Pause or stop may have come during the decode, so both are checked again. The repeat
      // filter is asked last, so a dropped code is not offered to it.
      if (text !== undefined && !this.paused && !this.stopped && this.repeats.passes(text, Date.now())) this.onCode(text);
    } catch {
      // A frame that cannot be read is skipped; the next one is tried.
    } finally {
      this.schedule();
    }
  }
}

/** The camera through getUserMedia and pictures through a canvas; codes are read by jsQR off the main thread. */
export class BrowserCodeScanner implements CodeScanner {
  private readonly decoder = new QrDecoder();

  async startCamera(view: HTMLVideoElement, onCode: (text: string) => void, options: CameraScanOptions): Promise<CameraScan> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('此设备没有可用的摄像头');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    view.muted = true;
    view.playsInline = true;
    view.srcObject = stream;
    // A refused play does not fail the start; the loop skips frames until the view has data.
    await view.play().catch(() => undefined);
    return new BrowserCameraScan(view, stream, onCode, options, this.decoder);
  }

  async decodePicture(picture: Blob): Promise<string | undefined> {
    const bitmap = await createImageBitmap(picture);
    try {
      const pixels = pixelsOf(bitmap, { left: 0, top: 0, width: bitmap.width, height: bitmap.height }, PICTURE_MAX_SIDE);
      return pixels && (await this.decoder.decode(pixels));
    } finally {
      // Frees the bitmap's memory at once, even when decoding throws.
      bitmap.close();
    }
  }
}
