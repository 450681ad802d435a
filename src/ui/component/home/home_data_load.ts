import type { AppConfigBloc } from '@/bloc/app_config_bloc';
import type { MainPageBloc } from '@/bloc/main_page_bloc';
import { HonorTotalData, MainPageArticleData } from '@/bloc/main_page_event';
import type { UserDataBloc } from '@/bloc/user_data_bloc';
import { UserInfoUpdateEvent } from '@/bloc/user_data_event';
import { Api } from '@/http/api';
import type { Article } from '@/http/model/response/article/article';
import { Log } from '@/log/log';

export interface HomeBlocs {
  readonly mainPageBloc: MainPageBloc;
  readonly userDataBloc: UserDataBloc;
}

function logged(what: string) {
  return (error: unknown) => Log.e(`${what}：${String(error)}`);
}

/** The doctor's points: kept beside the doctor for the points pages, and posted to the home data. */
export async function loadHonorTotal({ mainPageBloc, userDataBloc }: HomeBlocs): Promise<void> {
  try {
    const reply = await Api.instance.getHonorTotal();
    if (reply.code !== 1) return;
    userDataBloc.honorData = reply.data;
    await mainPageBloc.add(new HonorTotalData(reply.data));
  } catch (error) {
    logged('获取积分总数失败')(error);
  }
}

/**
 * What every home loads, from `targetBase` when the home names one: the
 * doctor (not awaited), the latest news (awaited), then the counters (not
 * awaited). A failed reply leaves what was shown.
 */
export async function loadHomeBasics({ mainPageBloc, userDataBloc }: HomeBlocs, targetBase?: string): Promise<void> {
  Api.instance
    .getUserInfo(targetBase)
    .then((reply) => {
      if (reply.code !== 1) return;
      Log.d('更新医生信息。');
      return userDataBloc.add(new UserInfoUpdateEvent(reply.data?.info));
    })
    .catch(logged('更新医生信息失败'));
  try {
    const news = await Api.instance.articleList('news', 1, 1, targetBase);
    if (news.code === 1) await mainPageBloc.add(new MainPageArticleData(news.data?.list?.[0]));
  } catch (error) {
    logged('获取最新资讯失败')(error);
  }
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
    : Api.instance
        .articleList('help', 1, 10)
        .then((reply) => (reply.code === 1 ? reply.data?.list : undefined))
        .catch((error: unknown) => {
          logged('获取帮助文章失败')(error);
          return undefined;
        });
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
  try {
    const reply = await Api.instance.save('sign');
    return reply.code === 1 && reply.data?.sign === true;
  } catch (error) {
    logged('签到失败')(error);
    return false;
  }
}
