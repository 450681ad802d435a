import { Hono } from 'hono';
import { ocrService, readOcrAppCode } from './ocr_service';
import type { StandInContext } from './stand_in_context';
import { storageService } from './storage_service';

export interface OutsideServiceOptions {
  /** Defaults to the VITE_OCR_APP_CODE setting. */
  ocrAppCode?: string;
}

/** The services the app reaches beside the app server: object storage and ID-card OCR. */
export function outsideServices(context: StandInContext, options: OutsideServiceOptions = {}): Hono {
  const app = new Hono();
  app.route('/', storageService(context));
  app.route('/ocr', ocrService(options.ocrAppCode ?? readOcrAppCode()));
  return app;
}
