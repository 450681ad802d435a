import { NavBar } from 'antd-mobile';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { Api } from '@/http/api';
import type { Article } from '@/http/model/response/article/article';
import type { CourseListPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { storeVideoWatchedTime, videoPosition } from '@/util/video_progress_store';
import { taskEmptyList } from '@/ui/component/empty_placeholders';
import { PAGE_SIZE } from '@/ui/component/paged_list';
import { PagedListView, useFirstRefresh, usePagedList } from '@/ui/component/paged_list_view';
import { BasePage } from '@/ui/page/base/base_page';
import { courseVideoStatus, finishedVideoIds } from './course_progress';
import styles from './course_list_page.module.css';

const LIST_TEXTS = { refreshFailed: '刷新课程列表失败：', moreFailed: '加载更多课程失败：' };
const videoKey = (video: Article, index: number) => video.id ?? `video-${index}`;
/** A video card with its margin, in CSS pixels. */
const CARD_HEIGHT = 90;
/** The list shows page 1 again this long after a video page closes. */
export const REFRESH_AFTER_VIDEO_MS = 1_000;

const VideoCard = memo(function VideoCard({ video, finished, onOpen }: { video: Article; finished: boolean; onOpen: (video: Article, again: boolean) => void }) {
  // Started follows the store at every render: a position is kept once a loaded video was left.
  const status = courseVideoStatus(finished, video.id !== undefined && videoPosition(video.id) !== undefined);
  return (
    <div className={styles.card} data-video-id={video.id}>
      <div className={styles.title}>{video.title}</div>
      <div className={styles.row}>
        <span className={styles[status.tone]}>{status.text}</span>
        <button type="button" className={status.tone === 'new' ? styles.solid : styles.outline} onClick={() => onOpen(video, status.tone === 'done')}>
          {status.button}
        </button>
      </div>
    </div>
  );
});

/** A course's videos, page by page, each finished, part-way or not started. */
export function CourseListPage({ courseTitle, code, ids }: CourseListPageProps) {
  const { navigator } = useRouteScope();
  const fetch = useCallback((page: number, api: Api) => api.articleList(code, page, PAGE_SIZE), [code]);
  const [list, state] = usePagedList<Article>(fetch, LIST_TEXTS);
  useFirstRefresh(list);
  const finished = useMemo(() => finishedVideoIds(ids), [ids]);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      clearTimeout(refreshTimer.current);
    };
  }, []);

  const open = useCallback(
    (video: Article, again: boolean) => {
      // Watching again earns the points only for 80 % watched anew; the resume position stays.
      if (again && video.id !== undefined) storeVideoWatchedTime(video.id, 0);
      void navigator.push('/videoPage', { arguments: video }).then(() => {
        // The list itself may have closed while the video was shown.
        if (closed.current) return;
        clearTimeout(refreshTimer.current);
        refreshTimer.current = setTimeout(() => void list.refresh(), REFRESH_AFTER_VIDEO_MS);
      });
    },
    [navigator, list],
  );
  const renderRow = useCallback(
    (video: Article) => <VideoCard video={video} finished={video.id !== undefined && finished.has(video.id)} onOpen={open} />,
    [finished, open],
  );

  return (
    <BasePage className={styles.page}>
      <NavBar onBack={() => void navigator.pop()} className={styles.navBar}>
        <span className={styles.navTitle}>课程列表</span>
      </NavBar>
      <div className={styles.heading}>{courseTitle}</div>
      <div className={styles.list}>
        <PagedListView list={list} state={state} empty={taskEmptyList('暂无课程视频')} rowKey={videoKey} renderRow={renderRow} estimatedRowHeight={CARD_HEIGHT} />
      </div>
    </BasePage>
  );
}
