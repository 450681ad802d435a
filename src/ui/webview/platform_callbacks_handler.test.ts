/*
 * Exercises `PlatformCallbacksHandler` with bare view props and no rendered view. The first group
 * follows a navigation delegate's answer to the boolean the page's host receives; the second
 * covers how channel messages find their receiver and what happens when a receiver is absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationDecision, type NavigationDelegate } from './navigation_request';
import { PlatformCallbacksHandler } from './platform_callbacks_handler';

describe('navigation requests', () => {
  // Only an explicit `navigate` allows: a delegate that returns undefined stops the navigation,
  // while having no delegate lets it through.
  it.each<[string, NavigationDelegate | undefined, boolean]>([
    ['no delegate allows', undefined, true],
    ['navigate allows', () => NavigationDecision.navigate, true],
    ['prevent stops', () => NavigationDecision.prevent, false],
    ['no answer stops', () => undefined, false],
    ['a later navigate allows', async () => NavigationDecision.navigate, true],
    ['a later prevent stops', async () => NavigationDecision.prevent, false],
  ])('%s', async (_name, navigationDelegate, allowed) => {
    const handler = new PlatformCallbacksHandler({ navigationDelegate });
    // `resolves` fits the immediate and the later answers alike, because the handler awaits
    // whatever the delegate returns.
    await expect(handler.onNavigationRequest('http://pages.test/a.html', true)).resolves.toBe(allowed);
  });

  it('gives the delegate the address and frame, and a failing delegate fails the request', async () => {
    const delegate = vi.fn(() => {
      throw new Error('broken');
    });
    const handler = new PlatformCallbacksHandler({ navigationDelegate: delegate });
    // The delegate throws synchronously, yet the caller sees a rejected promise because the
    // handler's method is async.
    await expect(handler.onNavigationRequest('http://pages.test/a.html', true)).rejects.toThrow('broken');
    // `calls[0]` is the argument list; turning an array of one request into text gives that
    // request's own `toString`.
    expect(String(delegate.mock.calls[0])).toBe('NavigationRequest(url: http://pages.test/a.html, isForMainFrame: true)');
  });
});

describe('channel messages', () => {
  it('go to the last channel of a repeated name', () => {
    const earlier = vi.fn();
    const later = vi.fn();
    const handler = new PlatformCallbacksHandler({
      javascriptChannels: [
        { name: 'Toaster', onMessageReceived: earlier },
        { name: 'Toaster', onMessageReceived: later },
      ],
    });
    handler.onJavaScriptChannelMessage('Toaster', 'hi');
    expect(later).toHaveBeenCalledWith({ message: 'hi' });
    expect(earlier).not.toHaveBeenCalled();
    // The repeated name is listed once, since the handler keys its channels by name.
    expect(handler.channelNames).toEqual(['Toaster']);
  });

  it('fail for a name the view does not have', () => {
    const handler = new PlatformCallbacksHandler({});
    expect(() => handler.onJavaScriptChannelMessage('Nobody', 'hi')).toThrow('Nobody');
  });

  it('page and scroll events without a callback are dropped', () => {
    const handler = new PlatformCallbacksHandler({});
    expect(() => {
      handler.onPageStarted('x');
      handler.onScrollBottom(1);
    }).not.toThrow();
  });
});
