import type { AppConfigBloc } from '../../../bloc/app_config_bloc';
import type { GlobalDataBloc } from '../../../bloc/global_data_bloc';
import { GlobalJurisdictionDataEvent, GlobalJurisdictionLoadingEvent } from '../../../bloc/global_data_event';
import type { MainPageBloc } from '../../../bloc/main_page_bloc';
import { HonorTotalData, MainPageArticleData } from '../../../bloc/main_page_event';
import type { UserDataBloc } from '../../../bloc/user_data_bloc';
import { UserInfoUpdateEvent } from '../../../bloc/user_data_event';
import { Api } from '../../../http/api';
import type { Article } from '../../../http/model/response/article/article';
import { Log } from '../../../log/log';

export interface HomeBlocs {
  readonly mainPageBloc: MainPageBloc;
  readonly userDataBloc: UserDataBloc;
  readonly globalDataBloc: GlobalDataBloc;
}

function logged(what: string) {
  return (error: unknown) => Log.e(`${what}：${String(error)}`);
}

async function loadJurisdictionTree(globalDataBloc: GlobalDataBloc): Promise<void> {
  await globalDataBloc.add(new GlobalJurisdictionLoadingEvent(true));
  try {
    const reply = await Api.instance.jurisdictionTree2();
    const tree = reply.data?.tree;
    if (reply.code === 1 && tree) {
      Log.i(`获取到管理辖区树：${tree.length}`);
      await globalDataBloc.add(new GlobalJurisdictionDataEvent([...tree]));
      return;
    }
    await globalDataBloc.add(new GlobalJurisdictionLoadingEvent(false));
    Log.e(`获取到管理辖区树失败：${reply.message ?? ''}`);
  } catch (error) {
    await globalDataBloc.add(new GlobalJurisdictionLoadingEvent(false));
    Log.e(`获取到管理辖区树出错：${String(error)}`);
  }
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
 * The home's data load (also its pull-to-refresh): the doctor, the latest
 * news, the counters, the help articles once, the area tree when missing and
 * the points. Completes once the news reply is handled and the rest has started.
 * Its `help` gives the help articles when this run asked for them.
 */
export async function loadHomeData(blocs: HomeBlocs, helpLoaded: boolean): Promise<{ readonly help: Promise<readonly Article[] | undefined> }> {
  const { mainPageBloc, userDataBloc, globalDataBloc } = blocs;
  Api.instance
    .getUserInfo()
    .then((reply) => {
      if (reply.code !== 1) return;
      Log.d('更新医生信息。');
      return userDataBloc.add(new UserInfoUpdateEvent(reply.data?.info));
    })
    .catch(logged('更新医生信息失败'));
  try {
    const news = await Api.instance.articleList('news', 1, 1);
    if (news.code === 1) await mainPageBloc.add(new MainPageArticleData(news.data?.list?.[0]));
  } catch (error) {
    logged('获取最新资讯失败')(error);
  }
  void mainPageBloc.userHomeStatistics();
  const help = helpLoaded
    ? Promise.resolve(undefined)
    : Api.instance
        .articleList('help', 1, 10)
        .then((reply) => (reply.code === 1 ? reply.data?.list : undefined))
        .catch((error: unknown) => {
          logged('获取帮助文章失败')(error);
          return undefined;
        });
  const global = globalDataBloc.state;
  if (global.loadingJurisdiction !== true && (global.jurisdictionMap?.size ?? 0) === 0) void loadJurisdictionTree(globalDataBloc);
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
