import { isOpenableLink, openableLink, type LinkOpener } from './link_opener';

/** Records what the system would have been handed; `unopenable` makes every address refused. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  unopenable = false;

  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable && isOpenableLink(url);
  }

  async open(url: string): Promise<boolean> {
    const target = openableLink(url);
    if (this.unopenable || !target) return false;
    this.opened.push(target);
    return true;
  }
}
