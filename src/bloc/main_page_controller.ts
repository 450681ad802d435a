/**
 * The home page's pager position, app-wide: its initial page is also the
 * last home tab the doctor chose (0 COPD, 1 asthma), which the resident page
 * opens on.
 */
export interface MainPageController {
  readonly initialPage: number;
}

let current: MainPageController = { initialPage: 0 };

export function mainPageController(): MainPageController {
  return current;
}

/** After each tab tap the controller is replaced by one starting on that tab. */
export function replaceMainPageController(initialPage: number): void {
  current = { initialPage };
}
