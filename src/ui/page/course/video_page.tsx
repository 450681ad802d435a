/*
 * Shows one course video with its title, a loading cover and a retry cover for a failed load. The
 * page first checks its route argument, and the view then hands the player's host element to a
 * hook that runs one session per attempt. The session's result comes back as state and selects the
 * cover, while a retry raises the attempt number and so replaces session and player.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { callServer } from '@/http/server_call';
import { Article } from '@/http/model/response/article/article';
import { videoLink } from '@/http/model/response/article/article_rules';
import { videoPlatform } from '@/platform/video_player/video_player_client';
import type { VideoPageProps } from '@/router/page_props';
import { INVALID_PARAMS_TEXT, RouteErrorPage } from '@/router/route_error_page';
import { recordArgument } from '@/router/route_params';
import { PageTitleBar } from '@/ui/component/title_bar';
import { BasePage } from '@/ui/page/base/base_page';
import { VideoSession, type VideoSessionState } from './video_session';
import styles from './video_page.module.css';

const claimTrainingPoints = (videoId: string) => callServer((api) => api.save('training_video', videoId));

/** One viewing per attempt: it ends (storing progress, claiming points) when the page closes or retries. */
function useVideoSession(article: Article): [(host: HTMLDivElement | null) => void, VideoSessionState, () => void] {
  // The host is state rather than a plain ref, so attaching the element causes a render and lets
  // the effect start with a real host.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [state, setState] = useState<VideoSessionState>('loading');
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    // The state goes back to loading together with the new attempt, which removes the failure
    // cover before the next load answers.
    setState('loading');
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    // On the first pass the element may not be known yet; without it there is nothing to put a
    // player in.
    if (!host) return undefined;
    const platform = videoPlatform();
    const session = new VideoSession(article.id ?? '', platform.createPlayer(host), platform, claimTrainingPoints);
    // A load can finish after its session has ended. This flag belongs to one run of the effect,
    // so a late result from attempt 0 cannot overwrite the state of attempt 1.
    let open = true;
    void session.open(videoLink(article)).then((opened) => {
      if (open) setState(opened);
    });
    return () => {
      open = false;
      session.close();
    };
  }, [host, article, attempt]);
  return [setHost, state, retry];
}

function VideoView({ article }: { article: Article }) {
  // The host element stays mounted in every state, with the covers drawn beside it, so a retry
  // reuses it and only the attempt number restarts the effect.
  const [hostRef, state, retry] = useVideoSession(article);
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title={article.title ?? ''} />
      <div className={styles.body}>
        <div className={styles.frame}>
          <div className={styles.player} ref={hostRef} data-testid="video-host" />
          {state === 'loading' && (
            <div className={styles.cover}>
              <SpinLoading color="white" />
              <span>Loading</span>
            </div>
          )}
          {state === 'failed' && (
            <div className={styles.cover} role="alert">
              <span>视频加载失败，请检查网络后重试</span>
              <button type="button" className={styles.retry} onClick={retry}>
                重新加载
              </button>
            </div>
          )}
        </div>
      </div>
    </BasePage>
  );
}

/** A course video: resumes where it was left and earns the training points once 80 % has been watched. */
export function VideoPage({ article }: VideoPageProps) {
  const video = recordArgument(article, Article);
  // The check sits outside the view because hooks cannot be called conditionally; the session hook
  // thus runs with a valid article.
  if (!video) return <RouteErrorPage message={INVALID_PARAMS_TEXT} />;
  return <VideoView article={video} />;
}
