import { isOpenableLink, type LinkOpener } from './link_opener';

/** Records what would have been opened; `unopenable` makes every address refused. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  unopenable = false;

  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable && isOpenableLink(url);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
