/*
 * Mounts the course video page on a fake video platform and a fresh store, then checks what the
 * viewer sees and what remains after leaving. The loading tests render, let the load end through
 * settle, and inspect the fake players. Unmounting through cleanup stands for leaving the page, so
 * the stored position and the points claim are checked after it.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '@/testing/app_under_test';
import { Api } from '@/http/api';
import { Article } from '@/http/model/response/article/article';
import { FakeVideoPlatform } from '@/platform/video_player/fake_video_player';
import { overrideTestServices } from '@/testing/test_services';
import { renderPage, reply, settle, tap } from '@/testing/page_test_kit';
import { storeVideoWatchedTime, videoPosition } from '@/util/video_progress_store';
import { VideoPage } from './video_page';

const ARTICLE = Article.fromJson({ _id: 'v1', title: '第一节', link: ' /files/content/videos/course 6s.webm' });
let platform: FakeVideoPlatform;

beforeEach(async () => {
  await freshStore();
  platform = new FakeVideoPlatform();
  overrideTestServices({ videoPlatform: platform });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('VideoPage', () => {
  it('refuses an argument that is not a video article', () => {
    // A plain object with the right fields is still refused, because the page wants an Article
    // instance; no player may be created for it.
    renderPage(<VideoPage article={{ id: 'v1', link: '/x.webm' }} />);
    expect(screen.getByRole('alert').textContent).toBe('参数无效');
    expect(platform.players).toHaveLength(0);
  });

  it('plays the link without spaces under the title, and on leaving stores the progress and claims the points', async () => {
    const save = vi.spyOn(Api.instance, 'save').mockResolvedValue(reply(1) as never);
    // Earlier viewings supply 8 s of watched time, so leaving can claim the points without any
    // real playback here.
    storeVideoWatchedTime('v1', 8_000);
    renderPage(<VideoPage article={ARTICLE} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await settle();
    const player = platform.lastPlayer!;
    expect([player.source, player.playing, screen.queryByText('Loading'), screen.getByText('第一节')]).toMatchObject(['/files/content/videos/course6s.webm', true, null, {}]);
    // Closing reads the player's position at that moment, so it has to be set before the unmount.
    player.positionMs = 4_200;
    cleanup();
    expect([player.disposed, videoPosition('v1')]).toEqual([true, 4_200]);
    expect(save).toHaveBeenCalledWith('training_video', 'v1');
  });

  it('says so when the video cannot be loaded, and tries again with a new player', async () => {
    platform.nextDurationMs = 6_000;
    renderPage(<VideoPage article={ARTICLE} />);
    platform.lastPlayer!.willLoad({ error: new Error('404') });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('视频加载失败');
    await tap('重新加载');
    // Retrying keeps the page mounted but ends the first session, which is why the old player is
    // disposed and a second one exists.
    expect(platform.players).toHaveLength(2);
    expect([platform.players[0].disposed, platform.players[1].playing, screen.queryByRole('alert')]).toEqual([true, true, null]);
  });
});
