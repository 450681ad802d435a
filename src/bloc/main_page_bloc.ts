import { UserHomeStatistics } from '../http/model/response/other/user_home_statistics';
import { MainPageData } from '../model/main_page_data';
import { Bloc } from './bloc';

/** The home data; its events arrive with the home pages. */
export class MainPageBloc extends Bloc<never, MainPageData> {
  constructor(initial: MainPageData = MainPageData.create()) {
    super(initial);
  }

  /** The "/main" route's own holder starts with empty statistics. */
  static routeInitialState(): MainPageData {
    return MainPageData.create((b) => b.userHomeStatistics.replace(UserHomeStatistics.create()));
  }

  protected handle(): void {}
}
