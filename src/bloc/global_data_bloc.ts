import { GlobalData } from '../model/global_data';
import { Bloc } from './bloc';

export type GlobalDataEvent = never;

/** The questionnaire working state, app-wide. */
export class GlobalDataBloc extends Bloc<GlobalDataEvent, GlobalData> {
  constructor(initial: GlobalData = GlobalData.create((b) => (b.loadingJurisdiction = false))) {
    super(initial);
  }

  protected handle(): void {}
}
