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

const rowKey = (name: string) => name;
const renderRow = (name: string) => <span>{name}</span>;

function Page({ count, rows = names(count) }: { count: number; rows?: readonly string[] }) {
  return (
    <div style={{ overflowY: 'auto' }}>
      <VirtualRows rows={rows} rowKey={rowKey} renderRow={renderRow} estimatedRowHeight={130} overscanPx={600} />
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

describe('VirtualRows drawing again', () => {
  it('is not drawn again when the page around it is, with the same rows', async () => {
    const rows = names(10);
    const { rerender } = render(<Page count={10} rows={rows} />);
    await nextFrameDrawn();
    const drawings = drawnBelow.length;
    rerender(<Page count={10} rows={rows} />);
    expect(drawnBelow).toHaveLength(drawings);
    rerender(<Page count={20} />);
    expect(drawnBelow.length).toBeGreaterThan(drawings);
  });
});
