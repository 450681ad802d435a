/** A navigation the page is about to make, asked of the app first. */
export class NavigationRequest {
  constructor(
    readonly url: string,
    readonly isForMainFrame: boolean,
  ) {}

  toString(): string {
    return `NavigationRequest(url: ${this.url}, isForMainFrame: ${this.isForMainFrame})`;
  }
}

export const NavigationDecision = { prevent: 'prevent', navigate: 'navigate' } as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

export type NavigationDelegate = (
  request: NavigationRequest,
) => NavigationDecision | undefined | Promise<NavigationDecision | undefined>;
