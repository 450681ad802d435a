/** A running camera scan: pausing stops reading codes (and the picture), resuming starts again. */
export interface CameraScan {
  pause(): void;
  resume(): void;
  /** Lets go of the camera; the scan cannot be resumed afterwards. */
  stop(): void;
}

export interface CameraScanOptions {
  /** Side of the square scan area as a share of the view's shorter side (0.7: the middle 70%). */
  readonly scanArea: number;
}

/** Reads QR codes live from the camera and from pictures. */
export interface CodeScanner {
  /**
   * Shows the camera in `view` and reports each code read in the scan area; a
   * code that stays in view is reported once. Rejects when there is no camera
   * or the doctor refuses it.
   */
  startCamera(view: HTMLVideoElement, onCode: (text: string) => void, options: CameraScanOptions): Promise<CameraScan>;
  /** The text of the code in the picture; absent when it holds none that can be read. */
  decodePicture(picture: Blob): Promise<string | undefined>;
}
