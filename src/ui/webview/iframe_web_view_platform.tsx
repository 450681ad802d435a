import { useEffect, useRef, useState } from 'react';
import { IframePlatformController } from './iframe_platform_controller';
import type { CreationParams, WebViewPlatform, WebViewPlatformCallbacksHandler, WebViewPlatformController } from './platform_interface';
import { INVALID_LINK_TEXT } from '@/router/route_error_page';
import { frameSandbox } from './web_page_address';
import { isLoadableInWebView } from './web_page_trust';
import { JavascriptMode } from './web_settings';
import styles from './iframe_web_view_platform.module.css';

interface IframeHostProps {
  params: CreationParams;
  onCreated: (controller: WebViewPlatformController) => void;
  handler: WebViewPlatformCallbacksHandler;
}

/** The frame is made once; later creation parameters change nothing on it. An address it may not open gets no frame at all. */
function IframeHost({ params, onCreated, handler }: IframeHostProps) {
  const [initial] = useState(params);
  const frameRef = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const controller = new IframePlatformController(frame, initial, handler);
    onCreated(controller);
    return () => controller.dispose();
  }, [initial, handler, onCreated]);
  const loadable = isLoadableInWebView(initial.initialUrl, initial.channelOrigins);
  if (initial.initialUrl && !loadable) {
    return (
      <p role="alert" className={styles.refusal}>
        {INVALID_LINK_TEXT}
      </p>
    );
  }
  return (
    <iframe
      ref={frameRef}
      title="web view"
      referrerPolicy="no-referrer"
      src={loadable ? initial.initialUrl : undefined}
      sandbox={frameSandbox(initial.settings.javascriptMode === JavascriptMode.unrestricted)}
      className={styles.frame}
    />
  );
}

/** Hosts each page in an iframe on its own origin, spoken to through the page's bridge script. */
export class IframeWebViewPlatform implements WebViewPlatform {
  build(params: CreationParams, onCreated: (controller: WebViewPlatformController) => void, handler: WebViewPlatformCallbacksHandler) {
    return <IframeHost params={params} onCreated={onCreated} handler={handler} />;
  }
}
