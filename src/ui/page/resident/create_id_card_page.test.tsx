/*
 * Drives the ID-card page from picking two photos to the reading's outcome, with a fake picker and
 * spied OCR calls in place of the device and the service. The helper readCard performs the taps
 * and returns the spies; each test scripts the answers and then waits for a result block or a
 * toast. The cases cover success, a failure on the first side and a failure on the second.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDCardBackOCR, IDCardFaceOCR } from '@/http/model/third_part/id_card_ocr';
import { ThirdApi } from '@/http/third_api';
import { FakePhotoPicker } from '@/platform/photo_picker/fake_photo_picker';
import { clearToasts, renderPage, tap, toastTexts } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { CreateIDCardPage } from './create_id_card_page';

// Spies sit on the shared ThirdApi instance and toasts can outlive a page, so both would leak into
// the next test without this.
afterEach(() => {
  cleanup();
  clearToasts();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Both fixtures count as good readings, which lets a failing case change just one flag.
 */
const FACE = IDCardFaceOCR.fromJson({ success: true, is_fake: false, name: '陈建国', num: '330110196203151210', sex: '男' });
const BACK = IDCardBackOCR.fromJson({ success: true, is_fake: false, issue: '杭州市公安局余杭分局', start_date: '20160512', end_date: '20360512' });

/** Both sides picked from the gallery, then "下一步" tapped with the OCR service answering as scripted. */
async function readCard(face: () => Promise<IDCardFaceOCR>, back: () => Promise<IDCardBackOCR> = async () => BACK) {
  // The photos are listed in the order the sides are tapped below; swapping either order would
  // send the wrong file to each call.
  overrideTestServices({
    photoPicker: new FakePhotoPicker([
      { file: new Blob(['face']), extension: '.png', previewUrl: 'blob:face' },
      { file: new Blob(['back']), extension: '.png', previewUrl: 'blob:back' },
    ]),
  });
  // The spies must be in place before 下一步 is tapped, since that tap starts the calls.
  const faceCall = vi.spyOn(ThirdApi.instance, 'idCardOCRFace').mockImplementation(face);
  const backCall = vi.spyOn(ThirdApi.instance, 'idCardOCRBack').mockImplementation(back);
  renderPage(<CreateIDCardPage isQx={false} />);
  for (const prompt of ['点击拍照/上传身份证人像面', '点击拍照/上传身份证国徽面']) {
    await tap(prompt);
    await tap('相册');
  }
  // Returns once the tap is done, not when the reading is, so callers have to wait for the
  // outcome.
  await tap('下一步');
  return { faceCall, backCall };
}

describe('the ID-card reading', () => {
  it('sends each side as its Base64 text and shows the card read', async () => {
    const { faceCall, backCall } = await readCard(async () => FACE);
    // Each side is read from its file before it is sent: the reading lands a few tasks after the tap.
    await vi.waitFor(() => expect(document.querySelector('[data-part="result"]')).not.toBeNull());
    // The blob's text is encoded as is: "face" becomes "ZmFjZQ==", with no data-URL prefix.
    expect(faceCall).toHaveBeenCalledWith(btoa('face'));
    expect(backCall).toHaveBeenCalledWith(btoa('back'));
    expect(document.querySelector('[data-part="result"]')?.textContent).toContain('陈建国');
    expect(document.querySelector('[data-part="result"]')?.textContent).toContain('杭州市公安局余杭分局');
  });

  it.each([
    ['the service cannot be reached', () => Promise.reject(new Error('Network Error'))],
    ['the service did not read the photo side', async () => FACE.rebuild((b) => (b.success = false))],
    ['the service judges the card forged', async () => FACE.rebuild((b) => (b.isFake = true))],
  ])('says the reading failed, without asking for the other side, when %s', async (_case, face) => {
    const { backCall } = await readCard(face);
    await vi.waitFor(() => expect(toastTexts()).toContain('证件识别失败'));
    // Checked after the toast, when the reading has already ended; earlier, a missing call would
    // prove nothing.
    expect(backCall).not.toHaveBeenCalled();
    expect(document.querySelector('[data-part="result"]')).toBeNull();
    // The photos are kept after a failure, so the button is enabled for another try.
    expect(screen.getByRole('button', { name: '下一步' }).getAttribute('aria-disabled')).toBe('false');
  });

  // The first side succeeds here, which shows that half a reading is not displayed.
  it('says the reading failed when the issuing-authority side cannot be read', async () => {
    await readCard(async () => FACE, () => Promise.reject(new Error('Http status error [500]')));
    await vi.waitFor(() => expect(toastTexts()).toContain('证件识别失败'));
    expect(document.querySelector('[data-part="result"]')).toBeNull();
  });
});
