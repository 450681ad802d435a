import type { CameraScan, CameraScanOptions, CodeScanner } from './code_scanner';

/** A scripted scanner: `show(text)` puts a code before the camera; pictures answer from a table by their text content. */
export class FakeCodeScanner implements CodeScanner {
  /** What the camera did, in order: "start", "pause", "resume", "stop". */
  readonly cameraLog: string[] = [];
  private listener?: (text: string) => void;
  private paused = false;

  constructor(
    private readonly pictureCodes: ReadonlyMap<string, string> = new Map(),
    private readonly cameraFailure?: Error,
  ) {}

  get running(): boolean {
    return this.listener !== undefined && !this.paused;
  }

  async startCamera(_view: HTMLVideoElement, onCode: (text: string) => void, _options: CameraScanOptions): Promise<CameraScan> {
    if (this.cameraFailure) throw this.cameraFailure;
    this.cameraLog.push('start');
    this.listener = onCode;
    this.paused = false;
    return {
      pause: () => {
        this.cameraLog.push('pause');
        this.paused = true;
      },
      resume: () => {
        this.cameraLog.push('resume');
        this.paused = false;
      },
      stop: () => {
        this.cameraLog.push('stop');
        this.listener = undefined;
      },
    };
  }

  /** The camera reads `text`; ignored while paused or stopped, as a real camera would. */
  show(text: string): void {
    if (this.running) this.listener?.(text);
  }

  async decodePicture(picture: Blob): Promise<string | undefined> {
    return this.pictureCodes.get(await picture.text());
  }
}
