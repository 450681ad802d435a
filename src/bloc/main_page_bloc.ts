import { Bloc } from './bloc';

// Stand-in until the home data holder lands.
export type MainPageData = Readonly<Record<string, unknown>>;

export class MainPageBloc extends Bloc<never, MainPageData> {
  constructor(initial: MainPageData = {}) {
    super(initial);
  }

  static routeInitialState(): MainPageData {
    return { userHomeStatistics: {} };
  }

  protected handle(): void {}
}
