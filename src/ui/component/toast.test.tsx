import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showPlainToast } from '../../http/plain_toast';
import { clearToasts, settle, toastTexts } from '../../testing/page_test_kit';
import { toast } from './toast';

afterEach(clearToasts);

describe('toast', () => {
  it.each([
    ['a text', '保存成功。', ['保存成功。']],
    ['an empty text', '', []],
    ['no text', undefined, []],
  ])('with %s', async (_, text, shown) => {
    act(() => toast(text));
    await settle();
    expect(toastTexts()).toEqual(shown);
  });

  it('is the same toast for code below the pages, which loads it when first needed', async () => {
    await act(() => showPlainToast('上传完成！'));
    await vi.dynamicImportSettled();
    await settle();
    expect(toastTexts()).toEqual(['上传完成！']);
  });
});
