export type ShareTarget = 'chat' | 'timeline';

/** A web page shared to the messenger. */
export interface WebPageShare {
  readonly link: string;
  readonly title: string;
  readonly description: string;
  /** Address of the thumbnail picture. */
  readonly thumbnail: string;
  readonly target: ShareTarget;
}

/** Sharing a page; the outcome is not reported to the user. */
export interface ShareService {
  shareWebPage(share: WebPageShare): Promise<void>;
}
