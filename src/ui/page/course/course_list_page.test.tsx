/*
 * Checks how the course list marks its videos, loads its pages and refreshes after a video closes.
 * open() puts a queue of replies behind articleList, renders the page with the finished ids and
 * lets it settle; the tests then tap buttons and read the cards. Positions and watched times go
 * through the real progress store functions, so freshStore runs before each test.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '@/testing/app_under_test';
import { Api } from '@/http/api';
import { Article } from '@/http/model/response/article/article';
import { ArticleListResponse } from '@/http/model/response/article/article_list_response';
import { renderPage, reply, settle, tap } from '@/testing/page_test_kit';
import { storeVideoPosition, storeVideoWatchedTime, videoWatchedTime } from '@/util/video_progress_store';
import { CourseListPage } from './course_list_page';

const video = (id: string) => Article.fromJson({ _id: id, title: `视频${id}`, link: `/files/content/videos/${id}.webm` });
const page = (ids: string[]) => reply(1, '', ArticleListResponse.fromFieldValues({ total: ids.length, list: ids.map(video) }));
const card = (id: string) => document.querySelector(`[data-video-id="${id}"]`) as HTMLElement;

beforeEach(async () => {
  await freshStore();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function open(ids: string, replies: ReturnType<typeof page>[], results: Record<string, unknown> = {}) {
  // Replies are used up in order; once the queue is empty, a further load gets an empty page with
  // a total of 0.
  const list = vi.spyOn(Api.instance, 'articleList').mockImplementation(async () => replies.shift() ?? page([]));
  const fixture = renderPage(<CourseListPage courseTitle="慢阻肺基础知识" code="course_copd_basics" ids={ids} />, { results });
  await settle();
  return { list, fixture };
}

describe('CourseListPage', () => {
  it('marks finished videos by whole ids, started ones by a kept position, the rest as new', async () => {
    storeVideoPosition('v3', 2_000);
    // "xv2x" contains v2 without being it, so v2 has to stay new. v3 is not among the ids but has
    // a kept position, which makes it started.
    await open('v10,xv2x,v1', [page(['v1', 'v2', 'v3', 'v10'].map((id) => id))]);
    expect(screen.getByText('慢阻肺基础知识')).toBeTruthy();
    expect([card('v1').textContent, card('v2').textContent, card('v3').textContent, card('v10').textContent]).toEqual([
      '视频v1已学完再次观看',
      '视频v2待学习观看',
      '视频v3学习中继续观看',
      '视频v10已学完再次观看',
    ]);
  });

  it('asks for the column page by page and shows a failed first page with a retry', async () => {
    // The first reply fails the first load and its message is shown; the second is what the retry
    // receives.
    const { list } = await open('', [reply<ArticleListResponse>(-1, '连接超时'), page(['a'])]);
    expect(list).toHaveBeenLastCalledWith('course_copd_basics', 1, 10);
    expect(screen.getByText('连接超时')).toBeTruthy();
    await tap('重新加载');
    expect(card('a')).toBeTruthy();
  });

  it('"再次观看" resets only the watched time, opens the video, and shows page 1 again a second after it closes', async () => {
    storeVideoPosition('v1', 5_000);
    storeVideoWatchedTime('v1', 9_000);
    const { list, fixture } = await open('v1', [page(['v1']), page(['v1', 'v2'])]);
    await tap('再次观看');
    expect(videoWatchedTime('v1')).toBe(0);
    expect(fixture.navigator.push).toHaveBeenCalledWith('/videoPage', { arguments: video('v1') });
    // No second request yet: the refresh waits REFRESH_AFTER_VIDEO_MS, 1,000 ms, after the video
    // page closes. The 2,000 ms limit below leaves room for that delay.
    expect(list).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2), { timeout: 2_000 });
    expect(list).toHaveBeenLastCalledWith('course_copd_basics', 1, 10);
    await waitFor(() => expect(card('v2')).toBeTruthy());
  });

  it('sends nothing once closed, even when a video page closes after it', async () => {
    // Holds the resolver of the pushed route's promise, so the test itself decides when the video
    // page closes.
    let closeVideo: () => void = () => undefined;
    const { list, fixture } = await open('', [page(['v1'])]);
    fixture.navigator.push.mockImplementation(() => new Promise<void>((resolve) => (closeVideo = resolve)));
    await tap('观看');
    // Unmounting first sets the page's closed flag, so the continuation that runs when the video
    // closes returns before it starts a timer.
    cleanup();
    await act(async () => closeVideo());
    // 1,300 ms outlasts the 1,000 ms refresh delay, so a timer started after all would show up as
    // a second request.
    await new Promise((resolve) => setTimeout(resolve, 1_300));
    expect(list).toHaveBeenCalledTimes(1);
  });
});
