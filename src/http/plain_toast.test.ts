import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.restoreAllMocks());

describe('plain toast', () => {
  it('logs the text until the app gives its toast, then shows it there only', async () => {
    // A fresh copy: the test setup has already given the shared one a toast.
    vi.resetModules();
    const { setPlainToast, showPlainToast } = await import('./plain_toast');
    const logged = vi.spyOn((await import('@/log/log')).Log, 'i').mockImplementation(() => undefined);
    showPlainToast('上传完成！');
    expect(logged).toHaveBeenCalledWith('上传完成！');
    const shown: string[] = [];
    setPlainToast((text) => shown.push(text));
    showPlainToast('上传失败');
    expect([shown, logged.mock.calls.length]).toEqual([['上传失败'], 1]);
  });
});
