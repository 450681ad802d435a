/*
 * Runs the OCR service in-process and reads its replies with the app's own parsers, so a change on
 * either side that breaks the format fails here. Marker texts placed in the image choose the
 * outcome, and the remaining cases cover refusals by status code.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../src/http/model/common/json';
import { IDCardBackOCR, IDCardFaceOCR } from '../src/http/model/third_part/id_card_ocr';
import { isValidIdentityNumber } from './identity_card';
import { OCR_TEST_MARKERS, ocrService } from './ocr_service';

const APP_CODE = 'a'.repeat(32);
const app = ocrService(APP_CODE);
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
/**
 * The marker is the first line of the image's bytes, encoded as Base64 like a real photo.
 */
const marked = (marker: string) => Buffer.from(`${marker}\n...`, 'latin1').toString('base64');

function recognise(image: unknown, side: string, authorization = `APPCODE ${APP_CODE}`) {
  return app.request('/ocr_idcard.json', {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ image, configure: { side } }),
  });
}

/**
 * The status is checked first, so a refusal fails as a wrong status and not as a confusing parse
 * error.
 */
async function readAs<T>(response: Response, fromJson: (json: ReturnType<typeof parseJson>) => T): Promise<T> {
  expect(response.status).toBe(200);
  return fromJson(parseJson(await response.text()));
}

describe('ID-card OCR', () => {
  it('reads the face of a good card', async () => {
    const face = await readAs(await recognise(PHOTO, 'face'), (json) => IDCardFaceOCR.fromJson(json));
    expect(face).toMatchObject({ success: true, isFake: false, name: expect.any(String), sex: '男' });
    // A missing number becomes an empty text, which the validator answers with false.
    expect(isValidIdentityNumber(face.num ?? '')).toBe(true);
  });

  // A forged card still counts as read: `success` stays true and only `isFake` tells it apart. A
  // long-term card has a word where others have an eight-digit date.
  it.each([
    ['a good card', PHOTO, 'back', { success: true, isFake: false, endDate: '20360512' }],
    ['a long-term card', marked(OCR_TEST_MARKERS.longTerm), 'back', { success: true, isFake: false, endDate: '长期' }],
    ['a forged card', marked(OCR_TEST_MARKERS.forged), 'back', { success: true, isFake: true }],
  ])('reads the back of %s', async (_case, image, side, expected) => {
    expect(await readAs(await recognise(image, side), (json) => IDCardBackOCR.fromJson(json))).toMatchObject(expected);
  });

  // `toEqual` compares the whole body, so a reply that added card fields to the failure would not
  // pass.
  it.each([
    ['a photo it cannot read', marked(OCR_TEST_MARKERS.unreadable)],
    ['text that is not Base64', 'not base64!'],
    ['an empty image', ''],
  ])('answers only "success": false for %s', async (_case, image) => {
    const response = await recognise(image, 'face');
    expect(await response.json()).toEqual({ success: false });
  });

  // Photo and side are good here, so only the header can cause the 403. The empty text is sent as
  // it is, because a default parameter replaces only undefined.
  it.each([
    ['no app code', ''],
    ['another app code', `APPCODE ${'b'.repeat(32)}`],
    ['the code without its scheme', APP_CODE],
  ])('refuses %s with status 403', async (_case, authorization) => {
    expect((await recognise(PHOTO, 'face', authorization)).status).toBe(403);
  });

  it.each([
    ['an unknown side', PHOTO, 'top'],
    ['an image that is not text', 42, 'face'],
  ])('refuses %s with status 400', async (_case, image, side) => {
    expect((await recognise(image, side)).status).toBe(400);
  });

  // The scheme comes without a code and the body has no image, yet 503 is expected, not 403 or
  // 400: an unset code must be noticed before either is judged.
  it('is closed when no app code is set', async () => {
    const closed = ocrService(undefined);
    const response = await closed.request('/ocr_idcard.json', { method: 'POST', headers: { authorization: 'APPCODE ' }, body: '{}' });
    expect(response.status).toBe(503);
  });
});
