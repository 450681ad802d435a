import { Bloc } from '../bloc';

// Stand-in until the resident list filters land.
export type ResidentListPageData = Readonly<Record<string, unknown>>;

export class ResidentListPageBloc extends Bloc<never, ResidentListPageData> {
  constructor() {
    super({});
  }

  protected handle(): void {}
}
