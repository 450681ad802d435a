/*
 * Checks the verdict `classifyPageMessage` gives on a posted message, using fake windows that are
 * linked only through `parent`. Every case judges against the same hosted frame, and all but the
 * last expect the same origin, so a case differs by its sender, its origin or its data. A good
 * message is accepted, one from the page that fails a check or from a frame inside it is rejected,
 * and one from elsewhere is unrelated.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_MARKER, BRIDGE_VERSION } from './bridge_protocol';
import { classifyPageMessage } from './page_message_filter';

const ORIGIN = 'http://pages.test';

interface FakeWindow {
  parent: FakeWindow;
}

function fakeWindow(parent?: FakeWindow): FakeWindow {
  const window = { parent } as FakeWindow;
  // A window without a parent becomes its own parent, as a browser's top window is; the climb in
  // `isInside` ends on that self-reference.
  window.parent = parent ?? window;
  return window;
}

const app = fakeWindow();
const frame = fakeWindow(app);
const inner = fakeWindow(frame);
/**
 * Two levels below the page, so `isInside` must take a second step: the first parent is `inner`,
 * the next is `frame`.
 */
const innerInner = fakeWindow(inner);
const otherView = fakeWindow(app);

const channel = { [BRIDGE_MARKER]: BRIDGE_VERSION, type: 'channel', name: 'Toaster', message: 'hi' };

describe('classifyPageMessage', () => {
  it('accepts the page itself on its origin', () => {
    // The expected message has no marker key, so decoding has to drop it.
    expect(classifyPageMessage({ origin: ORIGIN, source: frame, data: channel }, frame as unknown as Window, ORIGIN)).toEqual({
      kind: 'accepted',
      message: { type: 'channel', name: 'Toaster', message: 'hi' },
    });
  });

  // From 'no marker' on, the rows send from the page itself on the right origin, so they pass both
  // earlier checks and only the decoding can turn them away.
  it.each([
    ['another origin', { origin: 'http://evil.test', source: frame, data: channel }, 'another origin'],
    ['a frame inside the page', { origin: ORIGIN, source: inner, data: channel }, 'a frame inside the page'],
    ['a frame deeper inside', { origin: ORIGIN, source: innerInner, data: channel }, 'a frame inside the page'],
    ['no marker', { origin: ORIGIN, source: frame, data: { type: 'channel', name: 'Toaster', message: 'hi' } }, 'malformed data'],
    ['a text', { origin: ORIGIN, source: frame, data: 'hello' }, 'malformed data'],
    ['an unknown type', { origin: ORIGIN, source: frame, data: { ...channel, type: 'toString' } }, 'malformed data'],
    ['a number as message', { origin: ORIGIN, source: frame, data: { ...channel, message: 7 } }, 'malformed data'],
    ['a fractional request id', { origin: ORIGIN, source: frame, data: { [BRIDGE_MARKER]: 1, type: 'reply', id: 1.5, ok: true } }, 'malformed data'],
    ['an infinite scroll', { origin: ORIGIN, source: frame, data: { [BRIDGE_MARKER]: 1, type: 'scroll', x: 0, y: Infinity, bottom: false } }, 'malformed data'],
  ])('turns away %s', (_name, event, reason) => {
    expect(classifyPageMessage(event, frame as unknown as Window, ORIGIN)).toEqual({ kind: 'rejected', reason });
  });

  it('leaves messages of unrelated windows to others', () => {
    // From `otherView` the climb reaches `app`, which is its own parent, and stops; null and a
    // missing parent end it at once.
    for (const source of [otherView, app, null, { parent: undefined }]) {
      expect(classifyPageMessage({ origin: ORIGIN, source, data: channel }, frame as unknown as Window, ORIGIN)).toEqual({ kind: 'unrelated' });
    }
  });

  it('turns away the page when no origin was loaded', () => {
    expect(classifyPageMessage({ origin: ORIGIN, source: frame, data: channel }, frame as unknown as Window, undefined).kind).toBe('rejected');
  });
});
