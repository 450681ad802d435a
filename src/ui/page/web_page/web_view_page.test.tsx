/*
 * Runs `WebViewPage` against a fake web view and a fake share service. The cases play the embedded
 * page's part by calling the handler the fake platform exposes: a channel message, a navigation
 * request, a finished load. Results are read from the navigator's calls, the toasts, the recorded
 * shares and the rendered text. The reward case also spies on the API and moves a fake clock
 * through the video delay.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { Api } from '@/http/api';
import { PointSaveResponse } from '@/http/model/response/honor/point_save_response';
import { AppConfig } from '@/model/app_config';
import { FakeShareService } from '@/platform/share/fake_share_service';
import { overrideTestServices } from '@/testing/test_services';
import { clearToasts, renderPage, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { FakeWebViewPlatform } from '@/ui/webview/fake_web_view_platform';
import { WebViewPage } from './web_view_page';
import type { WebViewPageProps } from '@/router/page_props';

const LINK = 'http://pages.test/article.html';
/**
 * The empty fields are a neutral start: no title means other addresses open as new pages, no id
 * means no reading points, and no share picture means no share button.
 */
const base: WebViewPageProps = { id: '', title: '', close: '', link: LINK, desc: '', titleForShare: '', imageForShare: '' };

let platform: FakeWebViewPlatform;
let share: FakeShareService;

// Fresh fakes and an empty toast list for each case, installed before rendering so that no build,
// share or toast carries over.
beforeEach(() => {
  platform = new FakeWebViewPlatform();
  share = new FakeShareService();
  overrideTestServices({ webViewPlatform: platform, share });
  clearToasts();
});
afterEach(cleanup);

/**
 * `props` override the neutral base, and `results` maps a pushed route to the value its push
 * resolves with. Settling before the return lets the page finish its first updates.
 */
async function open(props: Partial<WebViewPageProps>, results?: Record<string, unknown>, appConfigBloc?: AppConfigBloc) {
  const fixture = renderPage(<WebViewPage {...base} {...props} />, { results, appConfigBloc });
  await settle();
  return fixture;
}

describe('WebViewPage', () => {
  it('hears only its own link origin on the channels and shows "Toaster" texts as plain text', async () => {
    await open({});
    // An origin is scheme and host, so the path of `LINK` is gone.
    expect([...platform.builds[0].channelOrigins]).toEqual(['http://pages.test']);
    // The markup must arrive in the toast as the very same characters.
    await act(async () => platform.handler!.onJavaScriptChannelMessage('Toaster', '<img src=x onerror=alert(1)>'));
    await settle();
    expect(toastTexts()).toContain('<img src=x onerror=alert(1)>');
  });

  it('opens another address as a page whose "close" result closes this one too, with the link kept out of the address', async () => {
    // The key is the route the page is expected to build; answering it with `true` plays a child
    // page that asks its opener to close too.
    const { navigator } = await open({}, { '/web?close=true': true });
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = await platform.handler!.onNavigationRequest('http://pages.test/b.html?close=true', true);
    });
    await settle();
    // The request is refused in the web view itself, because the address opens as a separate page
    // instead.
    expect(allowed).toBe(false);
    expect(navigator.push).toHaveBeenCalledWith('/web?close=true', { arguments: { link: 'http://pages.test/b.html?close=true' } });
    expect(navigator.pop).toHaveBeenCalledWith(true, { force: true });
  });

  it.each([
    ['true', true],
    ['', false],
  ])('left by back with close %j hands %s to its opener', async (close, result) => {
    // Needed before the page opens: leaving is deferred through `setTimeout`, and
    // `runAllTimersAsync` can run it just when the timer is a fake one.
    vi.useFakeTimers();
    try {
      const { navigator, willPop } = await open({ close });
      // The guard refuses the ordinary pop; the forced pop with the result follows from the timer.
      expect(await willPop()).toBe(false);
      await vi.runAllTimersAsync();
      expect(navigator.pop).toHaveBeenCalledWith(result, { force: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the document title when opened without one', async () => {
    // Set before the load is reported finished, since that is when the page asks the controller
    // for the title.
    platform.controller.title = '文档标题';
    await open({});
    await act(async () => platform.handler!.onPageFinished(LINK));
    await settle();
    expect(screen.getByText('文档标题')).toBeTruthy();
  });

  it('shares with the default description and thumbnail, and shows no share button without a picture', async () => {
    await open({ titleForShare: '分享标题', imageForShare: 'https://img.test/a.png' });
    await tap(screen.getByLabelText('分享'));
    await tap(screen.getByAltText('分享到朋友圈'));
    expect(toastTexts()).toContain('分享操作正在后台进行，请稍候');
    // `desc` is empty, so the default description is used, while the thumbnail is the picture
    // passed in.
    expect(share.shared).toEqual([{ link: LINK, title: '分享标题', description: '来自澄屹资讯', thumbnail: 'https://img.test/a.png', target: 'timeline' }]);
  });

  it('has no share button when the share picture is blank', async () => {
    await open({ titleForShare: '分享标题' });
    expect(screen.queryByLabelText('分享')).toBeNull();
  });

  it('after a video claim, shows the reward announcement in the sanitizing dialog and stops polling', async () => {
    vi.useFakeTimers();
    try {
      const appConfig = new AppConfigBloc(AppConfig.create(() => undefined));
      // The award must be filled in before the poll answers, as the page reads it at that moment
      // and shows nothing without content.
      appConfig.activityAward = { title: '恭喜获得积分', content: '<b>10积分</b><img src=x onerror="alert(1)"><script>alert(2)</script>', btn: '我知道了' };
      vi.spyOn(Api.instance, 'save').mockResolvedValue(PointSaveResponse.fromJson({ code: 1, message: '', data: { addPoint: true, sign: false } }));
      vi.spyOn(Api.instance, 'notify').mockResolvedValue({ code: 1, data: { isOpen: true } });
      // The ".mp4" in the link makes this a video page, so opening it arms the video delay.
      await open({ id: 'v1', title: '视频', link: 'http://pages.test/clip.mp4' }, undefined, appConfig);
      // 300,000 ms until the claim plus 5,000 ms until the first poll, whose reply opens the
      // reward.
      await act(async () => vi.advanceTimersByTimeAsync(305_000));
      await settle();
      // The sanitizer itself is checked in the browser (the test DOM's parser differs from a browser's).
      await vi.waitFor(() => screen.getByText('10积分'));
      expect(screen.getByText('恭喜获得积分')).toBeTruthy();
      expect(screen.getByText('我知道了')).toBeTruthy();
      expect(Api.instance.notify).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers or API spies behind for
      // later cases.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
