/*
 * Renders the web view against a scripted platform and checks what reaches that platform: the
 * creation parameters, the later updates and the controller's calls. Each test starts from a fresh
 * fake, mounts through one helper, and then reads the fake's recorded builds and calls. Updates
 * are made by rendering again with new props, as a parent component would, so the path from props
 * through the effect to the controller is covered too.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViewPlatform } from './fake_web_view_platform';
import type { JavascriptChannel } from './javascript_channel';
import { NavigationDecision } from './navigation_request';
import { JavascriptMode } from './web_settings';
import { WebView } from './web_view';
import { JAVASCRIPT_DISABLED_TEXT, type WebViewController } from './web_view_controller';
import { overrideTestServices } from '@/testing/test_services';
import type { WebViewProps } from './web_view_props';

/**
 * Shadows the global URL class inside this module; here the name is a plain address string.
 */
const URL = 'http://pages.test/task.html';

function channel(name: string, onMessageReceived = vi.fn()): JavascriptChannel {
  return { name, onMessageReceived };
}

let platform: FakeWebViewPlatform;

// A new fake for each test keeps recorded calls from leaking into the next one; it must be
// registered before the view renders, because rendering looks the platform up.
beforeEach(() => {
  platform = new FakeWebViewPlatform();
  overrideTestServices({ webViewPlatform: platform });
});

/**
 * Renders the view and returns handles to it. The controller is given as a function because it
 * arrives through a callback, and reading it late yields the value stored by then.
 */
async function mount(props: WebViewProps) {
  let controller: WebViewController | undefined;
  const onWebViewCreated = vi.fn((created: WebViewController) => {
    controller = created;
  });
  // The spy comes after the spread, so it replaces any onWebViewCreated in the given props.
  const view = render(<WebView {...props} onWebViewCreated={onWebViewCreated} />);
  // Renders the same view again with the same spy; the async act lets the promise callbacks that
  // carry the update run before the test continues.
  const update = async (next: WebViewProps) => {
    await act(async () => view.rerender(<WebView {...next} onWebViewCreated={onWebViewCreated} />));
  };
  // An empty async act lets work left pending by the first render settle before the test looks at
  // the controller.
  await act(async () => undefined);
  return { controller: () => controller!, onWebViewCreated, update };
}

describe('WebView creation', () => {
  it('creates the page once with its address, channels and settings, and hands over one controller', async () => {
    const { onWebViewCreated } = await mount({ initialUrl: URL, javascriptMode: JavascriptMode.unrestricted });
    // No channels were given, so the names are an empty list rather than undefined, and the
    // settings left out appear with their defaults.
    expect(platform.builds[0]).toMatchObject({
      initialUrl: URL,
      javascriptChannelNames: [],
      settings: { javascriptMode: 'unrestricted', hasNavigationDelegate: false, debuggingEnabled: false },
    });
    expect(onWebViewCreated).toHaveBeenCalledTimes(1);
  });
});

describe('WebView updates', () => {
  it('a rebuild with the same configuration sends nothing, keeps the host, and routes messages to the new callbacks', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { update } = await mount({ initialUrl: URL, javascriptChannels: [channel('Toaster', first)] });
    // The address changes too, while the channel keeps its name and gets a new callback.
    await update({ initialUrl: 'http://pages.test/other.html', javascriptChannels: [channel('Toaster', second)] });

    // An empty call list also shows that the new initialUrl loaded nothing.
    expect(platform.controller.calls).toEqual([]);
    expect(platform.mounts).toBe(1);
    platform.handler!.onJavaScriptChannelMessage('Toaster', 'hi');
    expect(second).toHaveBeenCalledWith({ message: 'hi' });
    expect(first).not.toHaveBeenCalled();
  });

  // The comparison covers order as well as content: Old leaves first, New follows, and Keep
  // appears in neither call because both configurations have it.
  it('a renamed channel is removed before the new name is added', async () => {
    const { update } = await mount({ javascriptChannels: [channel('Keep'), channel('Old')] });
    await update({ javascriptChannels: [channel('Keep'), channel('New')] });
    expect(platform.controller.calls).toEqual([
      { method: 'removeJavascriptChannels', args: [['Old']] },
      { method: 'addJavascriptChannels', args: [['New']] },
    ]);
  });

  // The last column lists the expected updateSettings payloads. It is empty for gesture
  // navigation, which counts at creation alone, so that change must cause no call.
  it.each([
    ['adding a delegate', { navigationDelegate: () => NavigationDecision.navigate }, [{ hasNavigationDelegate: true }]],
    ['enabling JavaScript', { javascriptMode: JavascriptMode.unrestricted }, [{ javascriptMode: 'unrestricted' }]],
    ['only gesture navigation', { gestureNavigationEnabled: true }, []],
  ])('%s sends only what changed', async (_name, change, expected) => {
    const { update } = await mount({ initialUrl: URL });
    await update({ initialUrl: URL, ...change });
    // Other platform calls are filtered out, leaving the settings objects in the order they were
    // sent.
    const sent = platform.controller.calls.filter((call) => call.method === 'updateSettings').map((call) => call.args[0]);
    expect(sent).toHaveLength(expected.length);
    sent.forEach((settings, index) => expect(settings).toMatchObject(expected[index]));
  });
});

describe('WebViewController', () => {
  it('refuses to run a script while JavaScript is disabled, and sends nothing', async () => {
    const { controller } = await mount({ javascriptMode: JavascriptMode.disabled });
    // The method is async, so the refusal arrives as a rejected promise and not as a synchronous
    // throw.
    await expect(controller().evaluateJavascript('1')).rejects.toThrow(JAVASCRIPT_DISABLED_TEXT);
    expect(platform.controller.calls).toEqual([]);
  });

  it('hands the script result over as text', async () => {
    const { controller } = await mount({ javascriptMode: JavascriptMode.unrestricted });
    // The answer is set before the call, so the expected '5' is the platform's text passed through
    // unchanged.
    platform.controller.scriptResult = '5';
    await expect(controller().evaluateJavascript('2 + 3')).resolves.toBe('5');
  });

  it('clearing the cache always ends with a reload', async () => {
    const { controller } = await mount({});
    await controller().clearCache();
    // Comparing method names in order shows that the reload follows the clearing.
    expect(platform.controller.calls.map((call) => call.method)).toEqual(['clearCache', 'reload']);
  });
});
