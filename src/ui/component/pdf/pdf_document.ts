import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { decodeBase64 } from '@/util/base64_codec';
import { hasPdfSignature } from './pdf_header';

GlobalWorkerOptions.workerSrc = workerUrl;

export interface OpenedPdf {
  readonly promise: Promise<PDFDocumentProxy>;
  /** Stops the load or frees the document. */
  close(): void;
}

function refused(error: unknown): OpenedPdf {
  return { promise: Promise.reject(error), close: () => undefined };
}

/**
 * Opens a document given as standard Base64. This pdf.js builds no code from a
 * document (its old `isEvalSupported` switch is gone), and scripting stays off.
 */
export function openBase64Pdf(base64Text: string): OpenedPdf {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(base64Text);
  } catch (error) {
    return refused(error);
  }
  if (!hasPdfSignature(bytes)) return refused(new Error('not a PDF document: no "%PDF-" at its start'));
  const task = getDocument({ data: bytes, enableXfa: false });
  return { promise: task.promise, close: () => void task.destroy() };
}
