import { AppConfig } from '../model/app_config';
import { Bloc } from './bloc';

export type AppConfigChange = never;

/** App configuration and the values loaded from the server's metadata. */
export class AppConfigBloc extends Bloc<AppConfigChange, AppConfig> {
  constructor(initial: AppConfig = AppConfig.create((b) => (b.developMode = false))) {
    super(initial);
  }

  protected handle(): void {}
}
