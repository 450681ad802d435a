import { ThirdApi } from '@/http/third_api';

/**
 * How an OCR call ended: the service's reading (which may still say it read
 * nothing), or a failure on the way with its text. The service answers with a
 * bare reading, not the app server's envelope, so there is no refusal code.
 */
export type OcrOutcome<T> = { readonly kind: 'success'; readonly reading: T } | { readonly kind: 'failed'; readonly message: string };

/** The one way to call the OCR service: never rejects; a failed request or an unreadable reply is a failure. */
export async function callOcr<T>(operation: (ocr: ThirdApi) => Promise<T>): Promise<OcrOutcome<T>> {
  try {
    return { kind: 'success', reading: await operation(ThirdApi.instance) };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
