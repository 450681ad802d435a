/*
 * Records shared pages in call order, so a test can check what was sent.
 */
import type { ShareService, WebPageShare } from './share_service';

export class FakeShareService implements ShareService {
  readonly shared: WebPageShare[] = [];

  async shareWebPage(share: WebPageShare): Promise<void> {
    this.shared.push(share);
  }
}
