export const JavascriptMode = { disabled: 'disabled', unrestricted: 'unrestricted' } as const;
export type JavascriptMode = (typeof JavascriptMode)[keyof typeof JavascriptMode];

export const AutoMediaPlaybackPolicy = {
  require_user_action_for_all_media_types: 'require_user_action_for_all_media_types',
  always_allow: 'always_allow',
} as const;
export type AutoMediaPlaybackPolicy = (typeof AutoMediaPlaybackPolicy)[keyof typeof AutoMediaPlaybackPolicy];

/** A setting that may be absent; a present one may still hold no value. */
export class WebSetting<T> {
  private constructor(
    readonly isPresent: boolean,
    private readonly held: T | undefined,
  ) {}

  static absent<T>(): WebSetting<T> {
    return new WebSetting<T>(false, undefined);
  }

  static of<T>(value: T): WebSetting<T> {
    return new WebSetting<T>(true, value);
  }

  get value(): T {
    if (!this.isPresent) throw new Error('Cannot access a value of an absent WebSetting');
    return this.held as T;
  }

  equals(other: WebSetting<T>): boolean {
    return this.isPresent === other.isPresent && this.held === other.held;
  }

  toString(): string {
    return this.isPresent ? `WebSetting(${String(this.held)})` : 'WebSetting(absent)';
  }
}

/** One set of view settings; a setting left out was not given or, in an update, has not changed. */
export interface WebSettings {
  readonly javascriptMode?: JavascriptMode;
  readonly hasNavigationDelegate?: boolean;
  readonly debuggingEnabled?: boolean;
  readonly userAgent: WebSetting<string | undefined>;
  readonly gestureNavigationEnabled?: boolean;
}

function changed<T>(current: T | undefined, next: T | undefined): T | undefined {
  return current === next ? undefined : next;
}

/** What to send to move from `current` to `next`; gesture navigation only counts at creation. */
export function clearUnchangedWebSettings(current: WebSettings, next: WebSettings): WebSettings {
  return {
    javascriptMode: changed(current.javascriptMode, next.javascriptMode),
    hasNavigationDelegate: changed(current.hasNavigationDelegate, next.hasNavigationDelegate),
    debuggingEnabled: changed(current.debuggingEnabled, next.debuggingEnabled),
    userAgent: current.userAgent.equals(next.userAgent) ? WebSetting.absent() : next.userAgent,
  };
}

export function hasAnySetting(settings: WebSettings): boolean {
  return (
    settings.javascriptMode !== undefined ||
    settings.hasNavigationDelegate !== undefined ||
    settings.debuggingEnabled !== undefined ||
    settings.gestureNavigationEnabled !== undefined ||
    settings.userAgent.isPresent
  );
}
