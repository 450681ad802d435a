import { Hono } from 'hono';
import { ocrService, readOcrAppCode } from './ocr_service';
import type { StandInContext } from './stand_in_context';
import type { SigningKey } from './signed_file_address';
import { storageService } from './storage_service';

export interface OutsideServiceOptions {
  /** Defaults to the VITE_OCR_APP_CODE setting. */
  ocrAppCode?: string;
  /** The key the screening gateway signs temporary file addresses with; a new one per run when not given. */
  privateBucketSigner?: SigningKey;
}

/** The services the app reaches beside the app server: object storage and ID-card OCR. */
export function outsideServices(context: StandInContext, options: OutsideServiceOptions = {}): Hono {
  const app = new Hono();
  app.route('/', storageService(context, options.privateBucketSigner));
  app.route('/ocr', ocrService(options.ocrAppCode ?? readOcrAppCode()));
  return app;
}
