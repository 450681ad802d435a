import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './virtual_rows';

// The rows drawn below the visible part, as the list was last asked for them.
const drawnBelow: number[] = [];

vi.mock('react-virtuoso', () => ({
  Virtuoso: ({ increaseViewportBy }: { increaseViewportBy: { top: number; bottom: number } }) => {
    drawnBelow.push(increaseViewportBy.bottom);
    return null;
  },
}));

const names = (count: number) => Array.from({ length: count }, (_, i) => `居民${i}`);

function Page({ count }: { count: number }) {
  return (
    <div style={{ overflowY: 'auto' }}>
      <VirtualRows rows={names(count)} rowKey={(name) => name} renderRow={(name) => <span>{name}</span>} estimatedRowHeight={130} overscanPx={600} />
    </div>
  );
}

async function nextFrameDrawn(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(20);
  });
}

beforeEach(() => {
  drawnBelow.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VirtualRows drawing ahead', () => {
  it('draws rows that have just arrived only where they show, and those below after the next frame', async () => {
    const { rerender } = render(<Page count={0} />);
    expect(drawnBelow.at(-1)).toBe(600);
    for (const count of [10, 20]) {
      rerender(<Page count={count} />);
      expect(drawnBelow.at(-1)).toBe(0);
      await nextFrameDrawn();
      expect(drawnBelow.at(-1)).toBe(600);
    }
  });

  it('waits for the frame after the latest page when a second one arrives before it', async () => {
    const { rerender } = render(<Page count={10} />);
    rerender(<Page count={20} />);
    await act(async () => {
      vi.advanceTimersByTime(5);
    });
    rerender(<Page count={30} />);
    expect(drawnBelow.at(-1)).toBe(0);
    await nextFrameDrawn();
    expect(drawnBelow.at(-1)).toBe(600);
  });

  it('treats the rows after a refresh that shortened the list as arriving again', async () => {
    const { rerender } = render(<Page count={30} />);
    rerender(<Page count={10} />);
    await nextFrameDrawn();
    expect(drawnBelow.at(-1)).toBe(600);
    rerender(<Page count={20} />);
    expect(drawnBelow.at(-1)).toBe(0);
  });
});
