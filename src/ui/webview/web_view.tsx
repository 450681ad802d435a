/*
 * Hosts one platform page in React and keeps it alive across renders. The first render creates a
 * callbacks handler and a slot; when the platform reports its host, the slot receives the
 * controller and the caller is told. Later renders wait on that slot and then pass their props to
 * the controller as an update.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Log } from '@/log/log';
import { assertJavascriptChannelNamesAreUnique } from './javascript_channel';
import { PlatformCallbacksHandler } from './platform_callbacks_handler';
import type { WebViewPlatformController } from './platform_interface';
import { WebViewController } from './web_view_controller';
import { WebViewPlatformHolder } from './web_view_platform_holder';
import { creationParamsFromProps, webSettingsFromProps, type WebViewProps } from './web_view_props';
import styles from './web_view.module.css';

/** The view's one controller, completed when the page's host exists. */
class ControllerSlot {
  /**
   * Has to stay above `promise`: the executor assigns it while that field is initialised, and a
   * later declaration could reset it to undefined.
   */
  private resolve!: (controller: WebViewController) => void;
  private filled = false;
  readonly promise = new Promise<WebViewController>((done) => {
    this.resolve = done;
  });

  get isFilled(): boolean {
    return this.filled;
  }

  fill(controller: WebViewController): void {
    this.filled = true;
    this.resolve(controller);
  }
}

/** A web page inside the app, with named channels, navigation control and scroll callbacks. */
export function WebView(props: WebViewProps) {
  // A state initialiser, so the name check and the handler belong to the first render, and later
  // renders reuse that handler.
  const [handler] = useState(() => {
    assertJavascriptChannelNamesAreUnique(props.javascriptChannels);
    return new PlatformCallbacksHandler(props);
  });
  const [slot] = useState(() => new ControllerSlot());
  const mounted = useRef(false);

  const onCreated = useCallback(
    (platform: WebViewPlatformController) => {
      // A repeated report is ignored, which keeps the first controller and calls onWebViewCreated
      // once.
      if (slot.isFilled) return;
      const view = handler.view;
      // Updates replace handler.view after the slot is filled, so these settings are still those
      // of the first render.
      const controller = new WebViewController(platform, handler, webSettingsFromProps(view));
      slot.fill(controller);
      view.onWebViewCreated?.(controller);
    },
    [handler, slot],
  );

  // A new configuration reaches the page only as an update, in the order the updates came.
  useEffect(() => {
    // The first run is skipped because that configuration already went out with the build call.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    assertJavascriptChannelNamesAreUnique(props.javascriptChannels);
    // Callbacks on one promise run in the order they were added, so updates made before the host
    // exists wait and then start in render order.
    void slot.promise.then((controller) => {
      handler.view = props;
      controller.updateWidget(props).catch((error: unknown) => Log.e(`web view: update failed: ${String(error)}`));
    });
  });

  // Runs on every render, but with the same handler and the same memoised onCreated.
  const platformView = WebViewPlatformHolder.platform.build(creationParamsFromProps(props), onCreated, handler);
  return (
    <div className={props.className ? `${styles.host} ${props.className}` : styles.host}>
      {platformView}
    </div>
  );
}
