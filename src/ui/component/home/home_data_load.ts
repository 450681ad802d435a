import type { AppConfigBloc } from '@/bloc/app_config_bloc';
import type { MainPageBloc } from '@/bloc/main_page_bloc';
import { HonorTotalData, MainPageArticleData } from '@/bloc/main_page_event';
import type { UserDataBloc } from '@/bloc/user_data_bloc';
import { UserInfoUpdateEvent } from '@/bloc/user_data_event';
import { callServer } from '@/http/server_call';
import type { Article } from '@/http/model/response/article/article';
import { Log } from '@/log/log';

export interface HomeBlocs {
  readonly mainPageBloc: MainPageBloc;
  readonly userDataBloc: UserDataBloc;
}

/** The doctor's points: kept beside the doctor for the points pages, and posted to the home data. */
export async function loadHonorTotal({ mainPageBloc, userDataBloc }: HomeBlocs): Promise<void> {
  const reply = await callServer((api) => api.getHonorTotal());
  if (reply.kind !== 'success') return;
  userDataBloc.honorData = reply.data;
  await mainPageBloc.add(new HonorTotalData(reply.data));
}

/**
 * What every home loads, from `targetBase` when the home names one: the
 * doctor (not awaited), the latest news (awaited), then the counters (not
 * awaited). A failed reply leaves what was shown.
 */
export async function loadHomeBasics({ mainPageBloc, userDataBloc }: HomeBlocs, targetBase?: string): Promise<void> {
  void callServer((api) => api.getUserInfo(targetBase)).then((reply) => {
    if (reply.kind !== 'success') return;
    Log.d('更新医生信息。');
    return userDataBloc.add(new UserInfoUpdateEvent(reply.data?.info));
  });
  const news = await callServer((api) => api.articleList('news', 1, 1, targetBase));
  if (news.kind === 'success') await mainPageBloc.add(new MainPageArticleData(news.data?.list?.[0]));
  void mainPageBloc.userHomeStatistics(targetBase);
}

/**
 * The home's data load (also its pull-to-refresh): the doctor, the latest
 * news, the counters, the help articles once and the points. The area tree is
 * left to the pages that show it, so the home's start stays light. Completes once the news reply is handled and the rest has started.
 * Its `help` gives the help articles when this run asked for them.
 */
export async function loadHomeData(blocs: HomeBlocs, helpLoaded: boolean): Promise<{ readonly help: Promise<readonly Article[] | undefined> }> {
  await loadHomeBasics(blocs);
  const help = helpLoaded
    ? Promise.resolve(undefined)
    : callServer((api) => api.articleList('help', 1, 10)).then((reply) => (reply.kind === 'success' ? reply.data?.list : undefined));
  void loadHonorTotal(blocs);
  return { help };
}

/** The resident tags and the app-wide settings kept in metadata. */
export function refreshAppConfig(appConfigBloc: AppConfigBloc): void {
  appConfigBloc.loadResidentTagList();
  appConfigBloc.loadMetaData();
}

/** The day's sign-in points; the server decides whether this start earns them. */
export async function claimDailySignIn(): Promise<boolean> {
  const reply = await callServer((api) => api.save('sign'));
  return reply.kind === 'success' && reply.data?.sign === true;
}
