/*
 * Renders the scan page with fake camera, photo picker and app lifecycle, and watches what it
 * returns through the navigator, which toasts it shows and which commands reach the camera. A
 * sheet's code is an encrypted ID number, so valid codes are made with `aesEncrypt`. The fakes
 * must be installed before the page renders, because its effect starts the camera on mount.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeCodeScanner } from '@/platform/code_scanner/fake_code_scanner';
import { FakePhotoPicker } from '@/platform/photo_picker/fake_photo_picker';
import type { PickedPhoto } from '@/platform/photo_picker/photo_picker';
import { clearToasts, renderPage, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { aesEncrypt } from '@/util/encrypt_util';
import { ScanPage } from './scan_page';

const ID_NUMBER = '110101199003076512';
/**
 * The blob's content doubles as the picture's name: `open` maps it to the code the fake scanner
 * finds in it.
 */
const picture = (content: string): PickedPhoto => ({ file: new Blob([content]), extension: '.png', previewUrl: 'blob:picture' });

// Toasts and leftover markup would otherwise reach the next test, where `toastTexts` and the
// button lookup could find them.
afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
});

/**
 * `pictures` are the picker's results: a photo, an error to fail with, or undefined for a
 * cancelled choice. `cameraFailure` makes the camera start fail.
 */
async function open(options: { pictures?: (PickedPhoto | Error | undefined)[]; pictureCodes?: Record<string, string>; cameraFailure?: Error } = {}) {
  const scanner = new FakeCodeScanner(new Map(Object.entries(options.pictureCodes ?? {})), options.cameraFailure);
  const lifecycle = new FakeAppLifecycle();
  const picker = new FakePhotoPicker(options.pictures ?? []);
  overrideTestServices({ codeScanner: scanner, appLifecycle: lifecycle, photoPicker: picker });
  const fixture = renderPage(<ScanPage />);
  // Lets the camera's start promise settle, so the page holds the running scan before a test shows
  // it a code.
  await settle();
  return { ...fixture, scanner, lifecycle, picker };
}

async function cameraReads(scanner: FakeCodeScanner, text: string) {
  await act(async () => scanner.show(text));
  await settle();
}

describe('ScanPage', () => {
  it('closes with the ID number of a sheet read by the camera, the scanner paused', async () => {
    const { scanner, navigator } = await open();
    await cameraReads(scanner, aesEncrypt(ID_NUMBER));
    expect(navigator.pop).toHaveBeenCalledExactlyOnceWith(ID_NUMBER);
    expect(scanner.cameraLog).toEqual(['start', 'pause']);
    // A second read of the same sheet must not pop again, which would close the page underneath.
    await cameraReads(scanner, aesEncrypt(ID_NUMBER));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // The last two cases hold the right number or part of its cipher text, so neither a plain number
  // nor a damaged code may pass.
  it.each([
    ['a code that is not ours', 'https://example.org/qr'],
    ['a code in clear', ID_NUMBER],
    ['a cut-off cipher text', aesEncrypt(ID_NUMBER).slice(0, 20)],
  ])('%s says "识别失败", returns nothing and scans on', async (_case, code) => {
    const { scanner, navigator } = await open();
    await cameraReads(scanner, code);
    expect(toastTexts()).toContain('识别失败');
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(scanner.cameraLog).toEqual(['start', 'pause', 'resume']);
    expect(scanner.running).toBe(true);
    // A valid sheet afterwards proves that the failed read did not use up the page's single
    // result.
    await cameraReads(scanner, aesEncrypt(ID_NUMBER));
    expect(navigator.pop).toHaveBeenCalledExactlyOnceWith(ID_NUMBER);
  });

  it('reads a picture from the gallery, whole, and closes with its ID number', async () => {
    const { picker, navigator } = await open({ pictures: [picture('sheet')], pictureCodes: { sheet: aesEncrypt(ID_NUMBER) } });
    await tap(screen.getByRole('button', { name: '从相册选择' }));
    // Infinite limits ask the picker not to scale the picture down, which could blur a small code.
    expect(picker.requests).toEqual([{ source: 'gallery', limits: { maxWidth: Infinity, maxHeight: Infinity } }]);
    expect(navigator.pop).toHaveBeenCalledExactlyOnceWith(ID_NUMBER);
  });

  // `holiday` has no entry in the code map, `poster` decodes to a foreign text and the error comes
  // from the picker. Only the cancelled choice stays silent.
  it.each([
    ['a picture without a code', [picture('holiday')], true],
    ['a picture whose code is not ours', [picture('poster')], true],
    ['a picture that cannot be read', [new Error('decode failed')], true],
    ['no picture chosen', [undefined], false],
  ])('%s leaves the page open and the camera running', async (_case, pictures, says) => {
    const { scanner, navigator } = await open({ pictures, pictureCodes: { poster: 'WELCOME' } });
    await tap(screen.getByRole('button', { name: '从相册选择' }));
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(toastTexts().includes('识别失败')).toBe(says);
    expect(scanner.running).toBe(true);
    // The button is disabled while a picture is being read, so it must be free again after a
    // failure too.
    expect((screen.getByRole('button', { name: '从相册选择' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('pauses the camera in the background and resumes it on return; stops listening when closed', async () => {
    const { scanner, lifecycle } = await open();
    act(() => lifecycle.move('paused'));
    expect(scanner.running).toBe(false);
    // `inactive` comes between the two states the page reacts to and must add nothing to the
    // camera log.
    act(() => lifecycle.move('inactive'));
    act(() => lifecycle.move('resumed'));
    expect(scanner.running).toBe(true);
    expect(scanner.cameraLog).toEqual(['start', 'pause', 'resume']);
    cleanup();
    expect(scanner.cameraLog.at(-1)).toBe('stop');
    // A listener left behind would go on steering a camera scan that has already been stopped.
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('without a camera says so and still reads pictures', async () => {
    // With no scan started, pausing and resuming do nothing, so the picture path must work without
    // the camera.
    const { navigator } = await open({ cameraFailure: new Error('NotAllowedError'), pictures: [picture('sheet')], pictureCodes: { sheet: aesEncrypt(ID_NUMBER) } });
    expect(screen.getByRole('status').textContent).toContain('无法打开摄像头');
    await tap(screen.getByRole('button', { name: '从相册选择' }));
    expect(navigator.pop).toHaveBeenCalledExactlyOnceWith(ID_NUMBER);
  });
});
