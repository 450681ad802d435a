/*
 * Passes page commands on to the platform and reduces configuration changes to their differences
 * before sending them. It keeps the latest settings as the baseline for the next comparison and
 * for the script check, while the current channel names come from the callbacks handler. A new
 * configuration enters through updateWidget, which deals with settings first and channels second;
 * either step leaves the platform alone when nothing differs.
 */
import { extractChannelNames, type JavascriptChannel } from './javascript_channel';
import type { PlatformCallbacksHandler } from './platform_callbacks_handler';
import type { WebViewPlatformController } from './platform_interface';
import { clearUnchangedWebSettings, hasAnySetting, JavascriptMode, type WebSettings } from './web_settings';
import { webSettingsFromProps, type WebViewProps } from './web_view_props';

export const JAVASCRIPT_DISABLED_TEXT = 'JavaScript mode must be enabled/unrestricted when calling evaluateJavascript.';

/** Drives one hosted page; handed to the view's creator once the page's host exists. */
export class WebViewController {
  constructor(
    private readonly platform: WebViewPlatformController,
    private readonly handler: PlatformCallbacksHandler,
    private settings: WebSettings,
  ) {}

  loadUrl(url: string): Promise<void> {
    return this.platform.loadUrl(url);
  }

  currentUrl(): Promise<string | undefined> {
    return this.platform.currentUrl();
  }

  canGoBack(): Promise<boolean> {
    return this.platform.canGoBack();
  }

  goBack(): Promise<void> {
    return this.platform.goBack();
  }

  reload(): Promise<void> {
    return this.platform.reload();
  }

  async evaluateJavascript(script: string): Promise<string> {
    // Reads the settings held here, so a mode change counts as soon as updateSettings has replaced
    // them. Being in an async method, the throw becomes a rejection.
    if (this.settings.javascriptMode === JavascriptMode.disabled) throw new Error(JAVASCRIPT_DISABLED_TEXT);
    return this.platform.evaluateJavascript(script);
  }

  getTitle(): Promise<string> {
    return this.platform.getTitle();
  }

  /** Always ends with a reload. */
  async clearCache(): Promise<void> {
    // Awaited, so the reload starts after the platform reports the cache cleared.
    await this.platform.clearCache();
    await this.reload();
  }

  scrollTo(x: number, y: number): Promise<void> {
    return this.platform.scrollTo(x, y);
  }

  scrollBy(x: number, y: number): Promise<void> {
    return this.platform.scrollBy(x, y);
  }

  /** The view was replaced by a new configuration (the view's own use only). */
  async updateWidget(view: WebViewProps): Promise<void> {
    // Awaited before the channels are compared, so a rejected settings update ends the whole
    // update here.
    await this.updateSettings(webSettingsFromProps(view));
    await this.updateJavascriptChannels(view.javascriptChannels);
  }

  private async updateSettings(next: WebSettings): Promise<void> {
    const update = clearUnchangedWebSettings(this.settings, next);
    // Replaced before sending, so an overlapping update compares with this one.
    this.settings = next;
    // Going from disabled to unrestricted leaves javascriptMode as the one field to send; a change
    // to false also counts, because the check is against undefined.
    if (hasAnySetting(update)) await this.platform.updateSettings(update);
  }

  private async updateJavascriptChannels(channels: readonly JavascriptChannel[] | undefined): Promise<void> {
    const current = new Set(this.handler.channelNames);
    const next = extractChannelNames(channels);
    // With Keep and Old registered and Keep and New wanted, this gives Old, and the next line
    // gives New.
    const toRemove = [...current].filter((name) => !next.includes(name));
    const toAdd = next.filter((name) => !current.has(name));
    if (toRemove.length > 0) await this.platform.removeJavascriptChannels(toRemove);
    if (toAdd.length > 0) await this.platform.addJavascriptChannels(toAdd);
    // Runs even when no name changed, because the same names may come with new callbacks. It stays
    // last, so the handler takes the new set once the platform calls have succeeded.
    this.handler.updateJavascriptChannelsFromSet(channels);
  }
}
