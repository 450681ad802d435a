/*
 * Drives IframePlatformController without a real frame. A plain event target acts as the host
 * window, and the page is an object that records postMessage and location.replace. Page messages
 * go in as events on the host, and the controller's answers are read back from the recorded posts.
 * A ready message connects the bridge; requests made before it wait in a queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/log/log';
import { BRIDGE_MARKER, BRIDGE_VERSION } from './bridge_protocol';
import { IframePlatformController, REQUEST_TIMEOUT_MS } from './iframe_platform_controller';
import { PlatformCallbacksHandler } from './platform_callbacks_handler';
import { creationParamsFromProps, type WebViewProps } from './web_view_props';
import { NavigationDecision } from './navigation_request';

const ORIGIN = 'http://pages.test';
const PAGE = `${ORIGIN}/task.html`;

function setUp(props: WebViewProps = {}) {
  const host = new EventTarget();
  const page = { postMessage: vi.fn(), location: { replace: vi.fn() }, parent: undefined as unknown };
  // The page's parent is the host, as for a real iframe's window; a frame nested in the page would
  // have the page as its parent instead.
  page.parent = host;
  // With a contentWindow present, navigations go through location.replace and src stays empty.
  const frame = Object.assign(new EventTarget(), { contentWindow: page, src: '', dataset: {} as DOMStringMap });
  // The props come last so that a case can replace the address or the channel origins.
  const view = { initialUrl: PAGE, channelOrigins: [ORIGIN], ...props };
  const handler = new PlatformCallbacksHandler(view);
  const controller = new IframePlatformController(
    frame as unknown as HTMLIFrameElement,
    creationParamsFromProps(view),
    handler,
    host as unknown as Window,
  );
  // By default a message comes from the page's own window on ORIGIN; a case passes another origin
  // or source to play a different sender.
  const fromPage = (fields: Record<string, unknown>, origin = ORIGIN, source: unknown = page) =>
    host.dispatchEvent(Object.assign(new Event('message'), { data: { [BRIDGE_MARKER]: BRIDGE_VERSION, ...fields }, origin, source }));
  // Adds the target origin of each post to its message, so that both can be checked together.
  const sent = () => page.postMessage.mock.calls.map(([message, target]) => ({ ...message, target }));
  return { controller, page, frame, fromPage, sent };
}

afterEach(() => {
  // Real timers come back here even when a case with fake ones fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IframePlatformController', () => {
  it('greets the page only on the origin it loaded, and sends calls once the bridge is there', async () => {
    const { controller, fromPage, sent } = setUp({ javascriptChannels: [{ name: 'Toaster', onMessageReceived: vi.fn() }] });
    const result = controller.evaluateJavascript('1 + 1');
    // Nothing is posted yet: the request is queued until the page reports ready.
    expect(sent()).toEqual([]);

    fromPage({ type: 'ready' });
    expect(sent()).toEqual([
      expect.objectContaining({ type: 'hello', channels: ['Toaster'], hasNavigationDelegate: false, target: ORIGIN }),
      expect.objectContaining({ type: 'request', method: 'evaluate', args: ['1 + 1'], target: ORIGIN }),
    ]);
    // The greeting is post 0 and the request post 1; the reply has to repeat that request's id to
    // settle it.
    fromPage({ type: 'reply', id: sent()[1].id, ok: true, value: '2' });
    await expect(result).resolves.toBe('2');
  });

  it('fails a call the page refuses or never answers', async () => {
    vi.useFakeTimers();
    const { controller, fromPage, sent } = setUp();
    fromPage({ type: 'ready' });
    const refused = controller.evaluateJavascript('boom()');
    fromPage({ type: 'reply', id: sent()[1].id, ok: false, error: 'boom is not defined' });
    await expect(refused).rejects.toThrow('boom is not defined');

    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const silent = expect(controller.evaluateJavascript('1')).rejects.toThrow('did not answer');
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await silent;
  });

  // A reload raises the navigation count at once, and a load event copies the count to the frame.
  // With load, reload, load the mark goes from 0 to 1; with reload, load the first mark is already
  // 1.
  it.each([
    ['after the first document loaded', ['load', 'reload', 'load'], '1'],
    ['when the reload cut the first document off', ['reload', 'load'], '1'],
    ['before any reload', ['load'], '0'],
  ])('marks on the frame which navigation its document came from: %s', async (_case, steps, shown) => {
    const { controller, frame } = setUp();
    for (const step of steps) {
      if (step === 'load') frame.dispatchEvent(new Event('load'));
      else await controller.reload();
    }
    expect(frame.dataset.loadedNavigation).toBe(shown);
  });

  // In the last row the delegate would agree, but the address check comes first and leaves the
  // answer at false.
  it.each([
    ['allowed by the delegate', `${ORIGIN}/a.html`, NavigationDecision.navigate, true],
    ['prevented by the delegate', `${ORIGIN}/a.html`, NavigationDecision.prevent, false],
    ['to a script address, without asking', 'javascript:alert(1)', NavigationDecision.navigate, false],
  ])('answers a navigation %s', async (_name, url, decision, allow) => {
    const navigationDelegate = vi.fn(() => decision);
    const { fromPage, sent } = setUp({ navigationDelegate });
    fromPage({ type: 'ready' });
    fromPage({ type: 'navigationRequest', id: 4, url, isForMainFrame: true });
    // The controller awaits the handler before it answers, so the decision may come after the
    // event has returned.
    await vi.waitFor(() => expect(sent().at(-1)).toMatchObject({ type: 'navigationDecision', id: 4, allow }));
    expect(navigationDelegate).toHaveBeenCalledTimes(url.startsWith('http') ? 1 : 0);
  });

  it('follows a page it let go to another trusted origin: heard and called there, no longer at the old one', async () => {
    const other = 'http://asthma.test';
    const onMessageReceived = vi.fn();
    const { controller, fromPage, sent } = setUp({
      channelOrigins: [ORIGIN, other],
      navigationDelegate: () => NavigationDecision.navigate,
      javascriptChannels: [{ name: 'Toaster', onMessageReceived }],
    });
    fromPage({ type: 'ready' });
    fromPage({ type: 'navigationRequest', id: 5, url: `${other}/index.html`, isForMainFrame: true });
    // The decision still goes to the old origin, where the asking page waits; the controller
    // changes its origin only after sending it.
    await vi.waitFor(() => expect(sent().at(-1)).toMatchObject({ type: 'navigationDecision', id: 5, allow: true, target: ORIGIN }));
    // The old origin no longer counts once the move is allowed, so this message is dropped.
    fromPage({ type: 'channel', name: 'Toaster', message: 'stale' });
    // Allowing the move also disconnected the bridge. Without this ready from the new origin, the
    // call below would stay in the queue.
    fromPage({ type: 'ready' }, other);
    fromPage({ type: 'channel', name: 'Toaster', message: 'moved' }, other);
    // No reply follows, so the rejection at the timeout is swallowed.
    void controller.evaluateJavascript('1').catch(() => undefined);
    expect(onMessageReceived.mock.calls).toEqual([[{ message: 'moved' }]]);
    expect(sent().at(-1)).toMatchObject({ type: 'request', target: other });
  });

  it('ignores what the page did not send on its origin, logging each kind once', () => {
    const log = vi.spyOn(Log, 'i').mockImplementation(() => undefined);
    const onMessageReceived = vi.fn();
    const { fromPage, page } = setUp({ javascriptChannels: [{ name: 'Toaster', onMessageReceived }] });
    // A window nested inside the page, which shares its origin but is not the frame's own window.
    const inner = { parent: page };
    for (let i = 0; i < 3; i += 1) {
      fromPage({ type: 'channel', name: 'Toaster', message: 'forged' }, 'http://evil.test');
      fromPage({ type: 'channel', name: 'Toaster', message: 'forged' }, ORIGIN, inner);
    }
    fromPage({ type: 'channel', name: 'Toaster', message: 'real' });
    expect(onMessageReceived.mock.calls).toEqual([[{ message: 'real' }]]);
    // Six messages are ignored, but repeated texts are logged once: one line for the wrong origin
    // and one for the wrong window.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('keeps its own page history and goes back by replacing the page', async () => {
    const { controller, fromPage, page } = setUp();
    fromPage({ type: 'ready' });
    // This address already ends the history, so it adds no entry; the next one makes two, and
    // going back becomes possible.
    fromPage({ type: 'pageStarted', url: PAGE });
    fromPage({ type: 'pageStarted', url: `${ORIGIN}/next.html` });
    expect(await controller.canGoBack()).toBe(true);
    await controller.goBack();
    expect(page.location.replace).toHaveBeenCalledWith(PAGE);
    // After goBack the next pageStarted overwrites the last entry instead of adding one. The
    // history is [PAGE] again, so there is nothing left to go back to.
    fromPage({ type: 'pageStarted', url: PAGE });
    expect(await controller.canGoBack()).toBe(false);
    expect(await controller.currentUrl()).toBe(PAGE);
  });

  // The address is checked before any state changes, so a refused load leaves the shown page in
  // place.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'http://foreign.test/page.html'])('refuses to load %s', async (url) => {
    const { controller, page } = setUp();
    await expect(controller.loadUrl(url)).rejects.toThrow('not an address this web view opens');
    expect(page.location.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['an https page of another origin', 'https://foreign.test/page.html'],
    ['a page of an origin trusted by other views', 'https://pages.test/task.html'],
  ])('shows %s but never hears or calls it', async (_name, url) => {
    const onMessageReceived = vi.fn();
    const { controller, fromPage, sent } = setUp({ channelOrigins: ['https://trusted.test'], javascriptChannels: [{ name: 'Toaster', onMessageReceived }] });
    await controller.loadUrl(url);
    const origin = new URL(url).origin;
    fromPage({ type: 'ready' }, origin);
    fromPage({ type: 'channel', name: 'Toaster', message: 'hostile' }, origin);
    void controller.evaluateJavascript('document.cookie').catch(() => undefined);
    expect(onMessageReceived).not.toHaveBeenCalled();
    // Not even a greeting goes out, because post does nothing without an origin to address.
    expect(sent()).toEqual([]);
  });

  it('answers a navigation to a foreign http page with a refusal, without asking', async () => {
    const navigationDelegate = vi.fn(() => NavigationDecision.navigate);
    const { fromPage, sent } = setUp({ navigationDelegate });
    fromPage({ type: 'ready' });
    fromPage({ type: 'navigationRequest', id: 7, url: 'http://foreign.test/', isForMainFrame: true });
    await vi.waitFor(() => expect(sent().some((message) => message.type === 'navigationDecision')).toBe(true));
    expect(sent().find((message) => message.type === 'navigationDecision')).toMatchObject({ id: 7, allow: false });
    // The delegate would have allowed the move, so the refusal comes from the address check ahead
    // of it.
    expect(navigationDelegate).not.toHaveBeenCalled();
  });
});
