/*
 * Embeds a web page and links it to the app's navigation, sharing and points. `decide` answers
 * each navigation request with the rules of `webNavigation`, either letting the web view follow it
 * or pushing another "/web" route. Scrolls to the bottom go to a `WebPageRewards` object that
 * lives as long as the id and link stay the same and calls back when a reward opens. Closing
 * results travel back through the navigator, so a chain of pages can close together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { useBloc } from '@/bloc/bloc_provider';
import { Log } from '@/log/log';
import type { ShareTarget } from '@/platform/share/share_service';
import { shareService } from '@/platform/share/share_service_client';
import { useRouteScope } from '@/router/route_scope';
import type { WebViewPageProps } from '@/router/page_props';
import { Routes } from '@/router/routes';
import { PageTitleBar } from '@/ui/component/title_bar';
import { toast } from '@/ui/component/toast';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import type { JavascriptChannel } from '@/ui/webview/javascript_channel';
import { NavigationDecision, type NavigationRequest } from '@/ui/webview/navigation_request';
import { pageOrigin } from '@/ui/webview/web_page_address';
import { AutoMediaPlaybackPolicy, JavascriptMode } from '@/ui/webview/web_settings';
import { WebView } from '@/ui/webview/web_view';
import type { WebViewController } from '@/ui/webview/web_view_controller';
import { BasePage } from '@/ui/page/base/base_page';
import { WebPageRewards, type RewardCalls } from './web_page_rewards';
import { canShare, DEFAULT_SHARE_DESC, isVideo, loggableLink, webNavigation } from './web_page_rules';
import { WebPageShareSheet } from '@/ui/dialog/web_page_share_sheet';
import styles from './web_view_page.module.css';

const DEFAULT_SHARE_IMAGE = '/assets/images/ui/common/icon/icon_default_share.svg';

/**
 * A missing or non-text entry reads as '', which lets the callers use one emptiness check.
 */
function textEntry(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** A web page by its address, with sharing and the reading and video points. */
export function WebViewPage({ id, title, close, link, desc, titleForShare, imageForShare }: WebViewPageProps) {
  const { navigator } = useRouteScope();
  const appConfig = useBloc(AppConfigBloc);
  // Starts from the given title; for an untitled page `onPageFinished` later replaces it with the
  // document's own.
  const [shownTitle, setShownTitle] = useState(title);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Refs, because neither object affects what is drawn and setting them must not cause a render.
  const controller = useRef<WebViewController | null>(null);
  const rewards = useRef<WebPageRewards | null>(null);
  const closeResult = close === 'true';

  // The award texts are read when the dialog shows: the home page may load them late.
  const showReward = useCallback(() => {
    const award = appConfig.activityAward as Record<string, unknown>;
    const content = textEntry(award, 'content');
    // Without content there is nothing to announce, so no dialog opens. An empty button text is
    // passed as `undefined` rather than as a blank label.
    if (!content) return;
    void showCommonDialog(content, { title: textEntry(award, 'title'), confirmText: textEntry(award, 'btn') || undefined, showCancelBtn: false, barrierDismissible: true });
  }, [appConfig]);

  const latestShowReward = useRef(showReward);
  // Runs after every render to keep the ref current. The rewards effect can then call the newest
  // `showReward` without depending on it, which would otherwise restart the claims whenever that
  // callback changed.
  useEffect(() => {
    latestShowReward.current = showReward;
  });

  // One claim state for the page's life: a re-render must not reset the points flag.
  useEffect(() => {
    const calls: RewardCalls = { save: (type, which, api) => api.save(type, which), notify: (which, api) => api.notify(which) };
    // Whether the link is a video is settled once here, and it decides which kind of points this
    // page can earn.
    const pageRewards = new WebPageRewards(id, isVideo(link), calls, () => latestShowReward.current());
    rewards.current = pageRewards;
    pageRewards.open();
    // Leaving the page or changing id or link closes the old object, which clears its timers
    // before a new one starts.
    return () => pageRewards.close();
  }, [id, link]);

  const leave = useCallback(() => {
    // Deferred: the guard that asks is still running.
    setTimeout(() => void navigator.pop(closeResult, { force: true }));
    // Refuses the pop being asked about. The deferred pop is forced and carries `closeResult`, so
    // the opener learns whether it should close as well.
    return false;
  }, [navigator, closeResult]);

  const decide = useCallback(
    (request: NavigationRequest) => {
      // The `title` prop counts here, not `shownTitle`: an untitled page keeps opening other
      // addresses as new pages even after it has taken the document's title.
      const next = webNavigation(title, link, request.url);
      if (next.kind === 'inPlace') return NavigationDecision.navigate;
      // The address travels as an argument, so it stays out of the address bar and history.
      void navigator.push<boolean>(Routes.withParams('/web', { close: String(next.close) }), { arguments: { link: next.link } }).then((result) => {
        // Just the value `true` closes this page, and it passes `true` on, so each waiting page of
        // the chain closes in turn. A plain back gives `false` and stops here.
        if (result === true) void navigator.pop(true, { force: true });
      });
      // Returned at once, without waiting for the pushed page to close.
      return NavigationDecision.prevent;
    },
    [title, link, navigator],
  );

  // Memoized with no dependencies, so the web view receives the same array on every render.
  const channels = useMemo<JavascriptChannel[]>(() => [{ name: 'Toaster', onMessageReceived: ({ message }) => toast(message) }], []);
  // If `pageOrigin` finds no origin, the filter leaves an empty list instead of one holding
  // `undefined`.
  const origins = useMemo(() => [pageOrigin(link)].filter((origin): origin is string => origin !== undefined), [link]);

  const onPageFinished = useCallback(() => {
    // Asks for the title after each finished load of an untitled page. A failed lookup is ignored
    // and the shown title stays.
    if (title === '' && controller.current) {
      controller.current
        .getTitle()
        .then((documentTitle) => setShownTitle(documentTitle))
        .catch(() => undefined);
    }
  }, [title]);

  // The toast and the closing of the sheet come first, so the reader is not kept waiting on the
  // share service; a failure is just logged.
  const share = (target: ShareTarget) => {
    toast('分享操作正在后台进行，请稍候');
    setSheetOpen(false);
    void shareService()
      .shareWebPage({
        link,
        title: titleForShare || title,
        description: desc.trim() === '' ? DEFAULT_SHARE_DESC : desc,
        thumbnail: imageForShare.trim() === '' ? DEFAULT_SHARE_IMAGE : imageForShare,
        target,
      })
      .catch((error: unknown) => Log.e(`share failed: ${String(error)}`));
  };

  Log.d(`加载页面：${loggableLink(link)}`);
  const shareButton = canShare(titleForShare, imageForShare) ? (
    <button type="button" className={styles.shareButton} title="分享" aria-label="分享" onClick={() => setSheetOpen(true)}>
      <img src="/assets/images/ui/common/icon/icon_share.svg" alt="" />
    </button>
  ) : undefined;

  return (
    <BasePage className={styles.page} onWillPop={leave}>
      <PageTitleBar title={shownTitle} right={shareButton} />
      <div className={styles.body}>
        <WebView
          initialUrl={link}
          javascriptMode={JavascriptMode.unrestricted}
          javascriptChannels={channels}
          channelOrigins={origins}
          navigationDelegate={decide}
          gestureNavigationEnabled
          autoMediaPlaybackPolicy={AutoMediaPlaybackPolicy.always_allow}
          onWebViewCreated={(created) => {
            // Kept for `onPageFinished`, which does nothing until a controller has been handed
            // over.
            controller.current = created;
          }}
          onPageFinished={onPageFinished}
          onScrollBottom={() => void rewards.current?.scrolledToBottom()}
        />
      </div>
      <WebPageShareSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onShare={share} />
    </BasePage>
  );
}
