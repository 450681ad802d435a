// The page side of the signature benchmark: the app's own signing pad in a
// production build, fed pointer moves; each move is timed in the page up to
// the end of the work it caused (a task hop after it, so a render React
// scheduled for it is counted too).
import { createRoot } from 'react-dom/client';
import { SignaturePad } from '../../src/ui/page/signature_page/signature_pad';
import { SignatureInk } from '../../src/ui/page/signature_page/signature_strokes';

const host = document.createElement('div');
host.style.cssText = 'width: 360px; height: 600px';
document.body.append(host);
createRoot(host).render(<SignaturePad ink={new SignatureInk()} />);

const hop = new MessageChannel();
function afterQueuedTasks(): Promise<void> {
  return new Promise((resolve) => {
    hop.port1.onmessage = () => resolve();
    hop.port2.postMessage(null);
  });
}

function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true, cancelable: true, isPrimary: true });
}

/** A zigzag over the pad, one point after another. */
function pointAt(n: number): [number, number] {
  return [20 + ((n * 7) % 320), 20 + ((Math.floor(n / 46) * 11) % 560)];
}

async function waitForPad(): Promise<HTMLCanvasElement> {
  for (;;) {
    const pad = host.querySelector('canvas');
    if (pad) return pad;
    await afterQueuedTasks();
  }
}

/**
 * Draws `points` moves in one stroke, timed in groups of `group` (the page's
 * clock is too coarse for one move); the mean time of a move in each group, in ms.
 */
async function draw(points: number, group: number): Promise<number[]> {
  const pad = await waitForPad();
  const box = pad.getBoundingClientRect();
  pad.dispatchEvent(pointer('pointerdown', box.left + 20, box.top + 20));
  const times: number[] = [];
  for (let n = 0; n < points; n += group) {
    const start = performance.now();
    for (let k = n; k < n + group; k++) {
      const [x, y] = pointAt(k);
      pad.dispatchEvent(pointer('pointermove', box.left + x, box.top + y));
      await afterQueuedTasks();
    }
    times.push((performance.now() - start) / group);
  }
  pad.dispatchEvent(pointer('pointerup', box.left, box.top));
  return times;
}

(globalThis as unknown as { signatureBench: unknown }).signatureBench = { draw };
