/** The app-wide texts of pull-to-refresh lists (header) and load-more lists (footer). */
export interface RefreshTexts {
  pull: string;
  release: string;
  loading: string;
  done: string;
  failed: string;
  noMore: string;
  updatedAt: string;
}

export function classicalRefreshHeader(): RefreshTexts {
  return { pull: '拉动刷新', release: '释放刷新', loading: '正在刷新..', done: '刷新完成', failed: '刷新失败', noMore: '没有更多数据', updatedAt: '更新于 %T' };
}

export function classicalRefreshFooter(): RefreshTexts {
  return { pull: '拉动加载', release: '释放加载', loading: '正在加载..', done: '加载完成', failed: '加载失败', noMore: '没有更多数据', updatedAt: '更新于 %T' };
}

// antd-mobile's header height and pull threshold, in pixels: our pull-to-refresh keeps its look.
const HEAD_HEIGHT_PX = 40;
const THRESHOLD_PX = 60;

export const RefreshDefaults = {
  /** The header texts and sizes as our pull-to-refresh takes them. */
  get pullToRefreshProps(): { pullingText: string; canReleaseText: string; refreshingText: string; completeText: string; headHeight: number; threshold: number } {
    const header = RefreshDefaults.header;
    return { pullingText: header.pull, canReleaseText: header.release, refreshingText: header.loading, completeText: header.done, headHeight: HEAD_HEIGHT_PX, threshold: THRESHOLD_PX };
  },
  header: classicalRefreshHeader(),
  footer: classicalRefreshFooter(),
  install(header: RefreshTexts, footer: RefreshTexts): void {
    RefreshDefaults.header = header;
    RefreshDefaults.footer = footer;
  },
};
