/*
 * Shows a web view with script enabled and turns its callbacks into lines of text on the page. The
 * props choose the address, the channel names and which navigations to prevent; the buttons send
 * calls through the controller kept in a ref, and their outcome appears in the result field. Each
 * recorded line renders the page again, so the channel list and the navigation callback are
 * memoised to stay the same between renders.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useRouteScope } from '@/router/route_scope';
import { BasePage } from '@/ui/page/base/base_page';
import type { JavascriptChannel } from './javascript_channel';
import { NavigationDecision, type NavigationRequest } from './navigation_request';
import { JavascriptMode } from './web_settings';
import { WebView } from './web_view';
import type { WebViewController } from './web_view_controller';
import styles from './web_view_test_page.module.css';

export interface WebViewTestPageProps {
  /** The page to show; the web view itself refuses what it may not open. */
  url?: string;
  /** Comma-separated channel names. */
  channels?: string;
  /** Navigations whose address contains this text are prevented. */
  prevent?: string;
}

const DEFAULT_CHANNELS = 'Toaster,openPdf';
/**
 * Accepts ASCII identifier names: `Toaster` passes, while `my-channel`, a name with a leading
 * blank and an empty string do not.
 */
const CHANNEL_NAME = /^[A-Za-z_$][\w$]*$/;

/** Developer page: shows one web view and lists what it reported, for the browser tests. */
export function WebViewTestPage({ url, channels, prevent }: WebViewTestPageProps) {
  const { navigator } = useRouteScope();
  const [events, setEvents] = useState<string[]>([]);
  const [script, setScript] = useState('');
  const [result, setResult] = useState('');
  // Held in a ref because storing the controller needs no new render; it stays null until the view
  // hands one over.
  const controller = useRef<WebViewController | null>(null);
  // Appends through a state updater, so lines recorded in quick succession are all kept and the
  // callback needs no dependencies.
  const record = useCallback((line: string) => setEvents((list) => [...list, line]), []);

  // Names are not trimmed, so `Toaster, openPdf` keeps Toaster alone. An empty string is not
  // replaced by the default, which applies to undefined, and so gives no channels.
  const channelSet = useMemo<JavascriptChannel[]>(
    () =>
      (channels ?? DEFAULT_CHANNELS)
        .split(',')
        .filter((name) => CHANNEL_NAME.test(name))
        .map((name) => ({
          name,
          // A message on openPdf opens the PDF page with the message as its arguments and leaves
          // no line in the list; other channels are recorded.
          onMessageReceived: ({ message }) => {
            if (name === 'openPdf') void navigator.push('/pdfPage', { arguments: message });
            else record(`channel:${name}:${message}`);
          },
        })),
    [channels, navigator, record],
  );

  const decide = useCallback(
    (request: NavigationRequest) => {
      // An undefined or empty `prevent` lets everything through. The emptiness check matters
      // because every string includes the empty string.
      const decision = prevent && request.url.includes(prevent) ? NavigationDecision.prevent : NavigationDecision.navigate;
      record(`navigation:${request.url}:${decision}`);
      return decision;
    },
    [prevent, record],
  );

  // Runs one controller call and shows its outcome with a prefix: a script result of 5 becomes
  // `ok:5`, a rejection becomes `error:` and its message. Before the controller exists a click
  // does nothing and the old result stays.
  const run = (call: (c: WebViewController) => Promise<string>) => {
    if (!controller.current) return;
    call(controller.current)
      .then((value) => setResult(`ok:${value}`))
      .catch((error: unknown) => setResult(`error:${error instanceof Error ? error.message : String(error)}`));
  };

  return (
    <BasePage className={styles.page}>
      <NavBar onBack={() => void navigator.pop()}>Web view</NavBar>
      <div className={styles.view}>
        <WebView
          initialUrl={url}
          javascriptMode={JavascriptMode.unrestricted}
          javascriptChannels={channelSet}
          navigationDelegate={decide}
          onWebViewCreated={(created) => {
            controller.current = created;
          }}
          onPageStarted={(address) => record(`started:${address}`)}
          onPageFinished={(address) => record(`finished:${address}`)}
          onScrollBottom={() => record('bottom')}
          onWebResourceError={(error) => record(`error:${error.failingUrl}`)}
        />
      </div>
      <div className={styles.tools}>
        <input data-testid="script" value={script} onChange={(event) => setScript(event.target.value)} />
        <button type="button" onClick={() => run((c) => c.evaluateJavascript(script))}>
          运行
        </button>
        <button type="button" onClick={() => run((c) => c.getTitle())}>
          标题
        </button>
        <output data-testid="result">{result}</output>
      </div>
      <ol data-testid="webview-events" className={styles.events}>
        {events.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </BasePage>
  );
}
