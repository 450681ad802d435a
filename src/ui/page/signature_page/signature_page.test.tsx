import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { clearToasts, renderPage, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { FullScreenSignaturePage } from './full_screen_signature_page';
import { SignaturePage } from './signature_page';
import { BLANK_SIGNATURE_TEXT } from './use_signature_upload';

afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** A drag over the pad through the given points. */
function drag(points: [number, number][]) {
  const pad = screen.getByTestId('signature-pad');
  const [first, ...rest] = points;
  fireEvent.pointerDown(pad, { pointerId: 1, clientX: first[0], clientY: first[1] });
  for (const [x, y] of rest) fireEvent.pointerMove(pad, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(pad, { pointerId: 1 });
}

describe.each([
  ['SignaturePage', <SignaturePage key="turned" />],
  ['FullScreenSignaturePage', <FullScreenSignaturePage key="full" />],
])('%s', (_name, page) => {
  it.each([
    ['nothing drawn', [] as [number, number][][]],
    ['only taps and one-point drags', [[[10, 10]], [[20, 20], [21, 21]]] as [number, number][][]],
  ])('refuses a signature with %s and uploads nothing', async (_case, drags) => {
    const upload = vi.spyOn(Api.instance, 'aliyunSts').mockResolvedValue('http://stand-in.test/files/lu/s.png');
    await signedInDoctor({});
    const { navigator } = renderPage(page);
    for (const points of drags) drag(points);
    await tap('确认使用');
    await settle();
    expect(toastTexts()).toEqual([BLANK_SIGNATURE_TEXT]);
    expect(upload).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('refuses again after "重写" wipes a drawn line', async () => {
    const upload = vi.spyOn(Api.instance, 'aliyunSts').mockResolvedValue('http://stand-in.test/files/lu/s.png');
    await signedInDoctor({});
    renderPage(page);
    drag([[10, 10], [40, 40], [60, 20]]);
    await tap('重写');
    await tap('确认使用');
    await settle();
    expect(toastTexts()).toEqual([BLANK_SIGNATURE_TEXT]);
    expect(upload).not.toHaveBeenCalled();
  });
});
