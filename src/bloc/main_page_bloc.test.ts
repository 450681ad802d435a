/*
 * Checks which home page events lead to a published state and how the counters survive a failed
 * reload. Events are fed straight into a `MainPageBloc`, and the tests read either its current
 * state or the list of states gathered by `recorded`. The reload tests pass a fake statistics
 * source to the constructor, so the reply runs through `callServer` without a network.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '@/http/model/response/article/article';
import { HonorResponseData } from '@/http/model/response/honor/honor_response';
import { UserHomeStatistics } from '@/http/model/response/other/user_home_statistics';
import { MainPageBloc } from './main_page_bloc';
import { HonorTotalData, MainDataRefreshEvent, MainPageArticleData, MainPageStatisticsData } from './main_page_event';

const counts = (todo: number) => UserHomeStatistics.create((b) => (b.todoCount = todo));
const article = (title: string) => Article.create((b) => (b.title = title));

/**
 * Collects the states published from now on; the current one is not replayed, which is why the
 * lengths below count events alone.
 */
function recorded(bloc: MainPageBloc) {
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('MainPageBloc', () => {
  it('starts app-wide with nothing and on "/main" with empty counters', () => {
    expect(new MainPageBloc().state.userHomeStatistics).toBeUndefined();
    const route = new MainPageBloc(MainPageBloc.routeInitialState()).state.userHomeStatistics;
    expect(route).toBeDefined();
    expect(route?.todoCount).toBeUndefined();
  });

  it('publishes every refresh and every points reply, but not equal counters', async () => {
    const bloc = new MainPageBloc();
    const states = recorded(bloc);
    await bloc.add(new MainDataRefreshEvent());
    // The refresh stamp is a `Date` with millisecond resolution. Without this pause both stamps
    // could be equal, and the second refresh might not count as a new state.
    await new Promise((r) => setTimeout(r, 2));
    await bloc.add(new MainDataRefreshEvent());
    expect(states).toHaveLength(2);
    await bloc.add(new MainPageStatisticsData(counts(3)));
    await bloc.add(new MainPageStatisticsData(counts(3)));
    expect(states).toHaveLength(3);
    // Two separately built replies with the same points both publish, taking the count from 3 to
    // 5, whereas the equal counters above added one state for two events.
    await bloc.add(new HonorTotalData(new HonorResponseData({ honor: 5 })));
    await bloc.add(new HonorTotalData(new HonorResponseData({ honor: 5 })));
    expect(states).toHaveLength(5);
    // Missing statistics end the handler early, so the stored 3 stays; a missing article, by
    // contrast, clears its field.
    await bloc.add(new MainPageStatisticsData(undefined));
    expect(states).toHaveLength(5);
    expect(bloc.state.userHomeStatistics?.todoCount).toBe(3);
  });

  it('clears the article when a news load finds none', async () => {
    const bloc = new MainPageBloc();
    await bloc.add(new MainPageArticleData(article('春季呼吸健康')));
    expect(bloc.state.mainArticle?.title).toBe('春季呼吸健康');
    await bloc.add(new MainPageArticleData(undefined));
    expect(bloc.state.mainArticle).toBeUndefined();
  });

  // The last column is the expected counter: 7 comes from the reply, 1 is the value stored
  // beforehand and must outlive a reply that is not a success.
  it.each([
    ['success', { code: 1, data: counts(7) }, 7],
    ['refusal', { code: 0, message: 'x' }, 1],
    ['transport failure', { code: -1, message: 'timeout' }, 1],
  ])('reloads the counters: %s', async (_name, reply, todo) => {
    const bloc = new MainPageBloc(MainPageBloc.routeInitialState(), async () => reply as never);
    await bloc.add(new MainPageStatisticsData(counts(1)));
    await bloc.userHomeStatistics();
    expect(bloc.state.userHomeStatistics?.todoCount).toBe(todo);
  });

  it('keeps the counters when the request rejects', async () => {
    // The awaited reload must itself resolve, so a rejected request has to be absorbed on the way
    // and not reach the page.
    const bloc = new MainPageBloc(MainPageBloc.routeInitialState(), () => Promise.reject(new Error('undecodable')));
    await bloc.userHomeStatistics();
    expect(bloc.state.userHomeStatistics?.todoCount).toBeUndefined();
  });
});
