/*
 * Checks the developer menu by tapping its rows by label, with scripted photo pickers and spies in
 * place of the real device and server. Route rows are judged by what reaches `navigator.push`, the
 * upload by the arguments of `aliyunSts`, and the ID-card test by the reminder it leaves on the
 * page. Overrides go in before `renderPage`, so a tap finds them already in place.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { IDCardFaceOCR } from '@/http/model/third_part/id_card_ocr';
import { ThirdApi } from '@/http/third_api';
import { FakePhotoPicker } from '@/platform/photo_picker/fake_photo_picker';
import { renderPage, tap } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { TestPage } from './test_page';

afterEach(() => {
  cleanup();
  // `cleanup()` unmounts the rendered trees; emptying the body drops any other node left there, so
  // a reminder from one case cannot satisfy a text query in the next.
  document.body.innerHTML = '';
});

describe('the developer menu', () => {
  it('lists its six actions in order', () => {
    renderPage(<TestPage />);
    const labels = ['开发者工具', '百度定位测试', '身份证识别', '进入设备页面', '测试图片上传 OSS', '页面跳转测试'];
    const rows = screen.getAllByRole('button').map((row) => row.textContent ?? '');
    // Other buttons on the page are filtered out first, so this compares the order of the six
    // labels and that each occurs once.
    expect(rows.filter((text) => labels.includes(text))).toEqual(labels);
  });

  it.each([
    ['进入设备页面', '/selectEquipment'],
    ['页面跳转测试', '/readyMeasure'],
  ])('"%s" opens %s', async (row, route) => {
    const { navigator } = renderPage(<TestPage />);
    await tap(row);
    expect(navigator.push).toHaveBeenCalledWith(route);
  });

  it('a cancelled pick for the test upload asks the gallery once and uploads nothing', async () => {
    // The single scripted answer `undefined` stands for a cancelled pick.
    const picker = new FakePhotoPicker([undefined]);
    overrideTestServices({ photoPicker: picker });
    const upload = vi.spyOn(Api.instance, 'aliyunSts');
    renderPage(<TestPage />);
    await tap('测试图片上传 OSS');
    expect(picker.requests).toEqual([{ source: 'gallery', limits: { maxWidth: 1000, maxHeight: 1000 } }]);
    expect(upload).not.toHaveBeenCalled();
    upload.mockRestore();
  });

  it.each([
    ['shows the reading of a picked photo side', async () => IDCardFaceOCR.fromJson({ success: true, name: '陈建国', num: '330110196203151210' }), /姓名： 陈建国/],
    ['shows nothing when the reading fails', () => Promise.reject(new Error('Network Error')), null],
  ])('the ID-card test %s', async (_case, answer, shown) => {
    // The blob holds the four bytes of "face", so the page must send their Base64 form,
    // "ZmFjZQ==".
    overrideTestServices({ photoPicker: new FakePhotoPicker([{ file: new Blob(['face']), extension: '.png', previewUrl: 'blob:face' }]) });
    const read = vi.spyOn(ThirdApi.instance, 'idCardOCRFace').mockImplementation(answer);
    renderPage(<TestPage />);
    await tap('身份证识别');
    await tap('相册');
    expect(read).toHaveBeenCalledWith(btoa('face'));
    const reminder = screen.queryByText('识别身份证信息：');
    // The reminder's title and text share a parent, so the card's name is looked for there; a
    // `null` expectation means no reminder at all.
    if (shown) expect(reminder?.parentElement?.textContent).toMatch(shown);
    else expect(reminder).toBeNull();
  });

  it('names a test upload under "test/images/" with the picked file\'s extension', async () => {
    overrideTestServices({ photoPicker: new FakePhotoPicker([{ file: new Blob(['x']), extension: '.png', previewUrl: 'blob:x' }]) });
    const upload = vi.spyOn(Api.instance, 'aliyunSts').mockResolvedValue('');
    renderPage(<TestPage />);
    await tap('测试图片上传 OSS');
    // The 36 characters are the length of a UUID with its hyphens, and ".png" must come from the
    // picked photo.
    expect(upload).toHaveBeenCalledWith(expect.stringMatching(/^test\/images\/[0-9a-f-]{36}\.png$/), expect.any(Blob));
    upload.mockRestore();
  });
});
