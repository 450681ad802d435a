import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from './easy_loading';
import { SorvelEasyLoading } from './sorvel_easy_loading';

const LOADING_TEXT = '正在加载数据...';

function layer() {
  return screen.queryByTestId('loading-layer');
}

function mountHost() {
  render(
    <SorvelEasyLoading>
      <p>app</p>
    </SorvelEasyLoading>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(() => EasyLoading.dismiss());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EasyLoading before the host is mounted', () => {
  it('logs an error and shows nothing instead of throwing', () => {
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((line: string) => lines.push(line));
    expect(() => EasyLoading.show()).not.toThrow();
    expect(() => EasyLoading.showToast('x')).not.toThrow();
    expect(EasyLoading.instance.currentLayer).toBeUndefined();
    expect(lines.join('\n')).toContain('宿主视图尚未挂载');
  });
});

describe('EasyLoading in its host', () => {
  beforeEach(mountHost);

  it('shows the loading box, fading in 30 ms after show', () => {
    act(() => EasyLoading.show());
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(layer()!.style.opacity).toBe('0');
    expect(layer()!.style.transition).toBe('opacity 300ms');
    act(() => vi.advanceTimersByTime(29));
    expect(layer()!.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(layer()!.style.opacity).toBe('1');
  });

  it('replaces the layer on a second show without fading again', () => {
    act(() => EasyLoading.show());
    const first = layer();
    act(() => EasyLoading.show());
    expect(layer()).not.toBe(first);
    expect(layer()!.style.opacity).toBe('1');
    expect(screen.getAllByText(LOADING_TEXT)).toHaveLength(1);
  });

  it('turns a show into a toast at once and removes it 2 s later', () => {
    act(() => EasyLoading.show());
    act(() => EasyLoading.showToast('保存成功'));
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(layer()!.style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1999));
    expect(layer()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(layer()).toBeNull();
  });

  it('cancels a toast removal when show follows', () => {
    act(() => EasyLoading.showToast('提示'));
    act(() => EasyLoading.show());
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  });

  it('shows an empty panel for an empty toast', () => {
    act(() => EasyLoading.showToast(''));
    expect(layer()).not.toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(layer()).toBeNull();
  });

  it('dismisses at once, and a second dismiss does nothing', async () => {
    act(() => EasyLoading.showToast('提示'));
    await act(() => EasyLoading.dismiss());
    expect(layer()).toBeNull();
    await act(() => EasyLoading.dismiss());
    expect(layer()).toBeNull();
    act(() => EasyLoading.show());
    act(() => vi.advanceTimersByTime(3000));
    expect(layer()).not.toBeNull();
  });
});
