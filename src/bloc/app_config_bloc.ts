import { SpKeys } from '@/constant/sp_keys';
import { callServer } from '@/http/server_call';
import { isJsonObject, type JsonObject, type JsonValue } from '@/http/model/common/json';
import { Log } from '@/log/log';
import { AppConfig } from '@/model/app_config';
import { keyValueStore } from '@/util/sp_util';
import type { AppConfigChange } from './app_config_event';
import { ResidentTagListEvent } from './app_config_event';
import type { AppConfigServer } from './app_config_server';
import { Bloc } from './bloc';

/**
 * App configuration, and beside it four values from the server's metadata and
 * tag list that pages read straight from the holder.
 */
export class AppConfigBloc extends Bloc<AppConfigChange, AppConfig> {
  /** Minutes after a task's execution before it may run again. */
  againExecuteTaskTime = 0;
  /** Picture the conclusion page shows after a task. */
  taskSuccessQrCodeUrl = '';
  /** Values of the tags that resident cards show. */
  displayTagValues: string[] = [];
  /** The reward notice of the in-app web page ("content", "title", "btn"). */
  activityAward: JsonObject = {};

  constructor(
    initial: AppConfig = AppConfig.create((b) => (b.developMode = false)),
    /** Absent: the app server itself. */
    private readonly server?: AppConfigServer,
  ) {
    super(initial);
  }

  protected handle(event: AppConfigChange): void {
    const tags = [...event.tags];
    this.emit(this.state.rebuild((b) => (b.residentTags = tags)));
  }

  /** Starts the three metadata requests; until they answer, the stored values of the last run stand. */
  loadMetaData(): void {
    const sp = keyValueStore();
    this.againExecuteTaskTime = sp?.getInt(SpKeys.configAgainExecuteTaskTime) ?? 0;
    void this.whenLoaded('again_execute_task_time', (content) => {
      const time = content.time;
      if (typeof time !== 'number' || !Number.isSafeInteger(time)) return `time is not an integer: ${String(time)}`;
      this.againExecuteTaskTime = time;
      void sp?.putInt(SpKeys.configAgainExecuteTaskTime, time);
    });
    this.taskSuccessQrCodeUrl = sp?.getString(SpKeys.configTaskSuccessQrCode) ?? '';
    void this.whenLoaded('task_success_QRCode', (content) => {
      const url = content.url;
      if (typeof url !== 'string') return 'url is not a text';
      this.taskSuccessQrCodeUrl = url;
      void sp?.putString(SpKeys.configTaskSuccessQrCode, url);
    });
    void this.whenLoaded('activity_award', (content) => {
      this.activityAward = content;
    });
  }

  /** Starts the tag-list request; a successful reply replaces the tags and the displayed values. */
  loadResidentTagList(): void {
    void this.replaceTags();
  }

  private async replaceTags(): Promise<void> {
    const outcome = await callServer((api) => (this.server ?? api).residentTagList());
    if (outcome.kind !== 'success') return;
    const tags = outcome.data?.list;
    if (!tags) {
      Log.e('标签列表加载失败：tag list reply without a list');
      return;
    }
    void this.add(new ResidentTagListEvent(tags));
    this.displayTagValues = tags.filter((tag) => tag.display === true).map((tag) => tag.value ?? '');
  }

  /** `apply` answers what was wrong with a content it could not take, which is logged. */
  private async whenLoaded(key: string, apply: (content: JsonObject) => string | void): Promise<void> {
    const outcome = await callServer((api) => (this.server ?? api).getMetaData(key));
    if (outcome.kind !== 'success') return;
    const content = field(field(outcome.reply.data, 'metadata'), 'content');
    const problem = isJsonObject(content) ? apply(content) : 'metadata without content';
    if (problem) Log.e(`配置 ${key} 加载失败：${problem}`);
  }
}

function field(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(value) ? value[key] : undefined;
}
