/** A text a page's script posted to one of the view's channels. */
export interface JavascriptMessage {
  readonly message: string;
}

/** A named channel the page's scripts reach as `window.<name>.postMessage(text)`. */
export interface JavascriptChannel {
  readonly name: string;
  readonly onMessageReceived: (message: JavascriptMessage) => void;
}

/** The channels' names in the set's order, each once. */
export function extractChannelNames(channels: readonly JavascriptChannel[] | undefined): string[] {
  return [...new Set((channels ?? []).map((channel) => channel.name))];
}

/** Development aid: a later channel of a repeated name silently takes the earlier one's messages. */
export function assertJavascriptChannelNamesAreUnique(channels: readonly JavascriptChannel[] | undefined): void {
  if (!import.meta.env.DEV || !channels) return;
  const names = channels.map((channel) => channel.name);
  if (new Set(names).size !== names.length) console.warn(`WebView: channel names repeat: ${names.join(', ')}`);
}
