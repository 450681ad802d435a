/*
 * Checks that an OCR call ends as an outcome value whatever happens on the way. A stubbed fetch
 * answers the real ThirdApi client, so status handling and reply parsing run as they do in the
 * app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideTestServices } from '@/testing/test_services';
import { callOcr } from './ocr_call';
import { ThirdApi } from './third_api';

// Puts the real fetch back so that one case's answer does not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

function answerOcr(status: number, body: string): void {
  vi.stubGlobal('fetch', async () => new Response(body, { status, headers: { 'content-type': 'application/json; charset=UTF-8' } }));
}

describe('callOcr', () => {
  it("calls the run's OCR service and hands back its reading, a refusal of the card included", async () => {
    const given = new ThirdApi();
    overrideTestServices({ thirdApi: given });
    answerOcr(200, JSON.stringify({ success: false, name: '张三' }));
    let asked: ThirdApi | undefined;
    const outcome = await callOcr((ocr) => {
      asked = ocr;
      return ocr.idCardOCRFace('aW1hZ2U=');
    });
    // Identity matters here: the operation must receive the instance this test supplied.
    expect(asked).toBe(given);
    // The reading says success false, yet the call itself succeeded, so judging the card is left
    // to the caller.
    expect(outcome).toMatchObject({ kind: 'success', reading: { success: false, name: '张三' } });
  });

  // The last row rejects inside the operation before any request, so it needs no stubbed answer.
  it.each([
    ['an HTTP error status', () => answerOcr(500, '{}'), (ocr: ThirdApi) => ocr.idCardOCRBack('YmFjaw=='), 'Http status error [500]'],
    ['a reply that is not JSON', () => answerOcr(200, '<html>'), (ocr: ThirdApi) => ocr.idCardOCRFace('aW1hZ2U='), /JSON/],
    ['a photo that cannot be read before sending', () => undefined, () => Promise.reject(new Error('文件无法读取')), '文件无法读取'],
  ])('turns %s into a failure with its text, never a rejection', async (_case, answer, operation, text) => {
    answer();
    const outcome = await callOcr<unknown>(operation);
    expect(outcome.kind).toBe('failed');
    expect(outcome.kind === 'failed' && outcome.message).toMatch(text);
  });
});
