import type { Api } from '@/http/api';
import { UserHomeStatistics } from '@/http/model/response/other/user_home_statistics';
import { callServer } from '@/http/server_call';
import { MainPageData } from '@/model/main_page_data';
import { Bloc } from './bloc';
import { MainPageStatisticsData, type MainPageEvent } from './main_page_event';

type StatisticsSource = (api: Api, targetBase?: string) => ReturnType<Api['userHomeStatistics']>;

/** The home counters, latest news, points total and the refresh stamp. */
export class MainPageBloc extends Bloc<MainPageEvent, MainPageData> {
  constructor(
    initial: MainPageData = MainPageData.create(),
    private readonly statisticsSource: StatisticsSource = (api, targetBase) => api.userHomeStatistics(targetBase),
  ) {
    super(initial);
  }

  /** The "/main" route's own holder starts with empty statistics. */
  static routeInitialState(): MainPageData {
    return MainPageData.create((b) => b.userHomeStatistics.replace(UserHomeStatistics.create()));
  }

  /** Reloads the counters (from `targetBase` when given); a failed reply leaves them as they were and shows nothing. */
  async userHomeStatistics(targetBase?: string): Promise<void> {
    const outcome = await callServer((api) => this.statisticsSource(api, targetBase));
    if (outcome.kind === 'success' && outcome.data) await this.add(new MainPageStatisticsData(outcome.data));
  }

  protected handle(event: MainPageEvent): void {
    switch (event.kind) {
      case 'statistics': {
        const statistics = event.statistics;
        if (!statistics) return;
        return this.emit(this.state.rebuild((b) => b.userHomeStatistics.replace(statistics)));
      }
      case 'article': {
        const article = event.article;
        if (article) return this.emit(this.state.rebuild((b) => b.mainArticle.replace(article)));
        // A nested slot set to nothing leaves the field absent.
        return this.emit(this.state.rebuild((b) => ((b as { mainArticle?: unknown }).mainArticle = undefined)));
      }
      case 'refresh':
        return this.emit(this.state.rebuild((b) => (b.mainDataRefresh = new Date())));
      case 'honor':
        return this.emit(this.state.rebuild((b) => (b.honorData = event.data)));
    }
  }
}
