import { SpKeys } from '@/constant/sp_keys';
import { isJsonObject, type JsonObject, type JsonValue } from '@/http/model/common/json';
import { Log } from '@/log/log';
import { AppConfig } from '@/model/app_config';
import { keyValueStore } from '@/util/sp_util';
import type { AppConfigChange } from './app_config_event';
import { ResidentTagListEvent } from './app_config_event';
import { appServerConfigSource, type AppConfigServer } from './app_config_server';
import { Bloc } from './bloc';

const SUCCESS = 1;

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
    private readonly server: AppConfigServer = appServerConfigSource,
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
    this.whenLoaded('again_execute_task_time', (content) => {
      const time = content.time;
      if (typeof time !== 'number' || !Number.isSafeInteger(time)) throw new TypeError(`time is not an integer: ${String(time)}`);
      this.againExecuteTaskTime = time;
      void sp?.putInt(SpKeys.configAgainExecuteTaskTime, time);
    });
    this.taskSuccessQrCodeUrl = sp?.getString(SpKeys.configTaskSuccessQrCode) ?? '';
    this.whenLoaded('task_success_QRCode', (content) => {
      const url = content.url;
      if (typeof url !== 'string') throw new TypeError('url is not a text');
      this.taskSuccessQrCodeUrl = url;
      void sp?.putString(SpKeys.configTaskSuccessQrCode, url);
    });
    this.whenLoaded('activity_award', (content) => {
      this.activityAward = content;
    });
  }

  /** Starts the tag-list request; a successful reply replaces the tags and the displayed values. */
  loadResidentTagList(): void {
    this.server.residentTagList().then(
      (reply) => {
        if (reply.code !== SUCCESS) return;
        const tags = reply.data?.list;
        if (!tags) throw new TypeError('tag list reply without a list');
        void this.add(new ResidentTagListEvent(tags));
        this.displayTagValues = tags.filter((tag) => tag.display === true).map((tag) => tag.value ?? '');
      },
    ).catch((error: unknown) => Log.e(`标签列表加载失败：${String(error)}`));
  }

  private whenLoaded(key: string, apply: (content: JsonObject) => void): void {
    this.server
      .getMetaData(key)
      .then((reply) => {
        if (reply.code !== SUCCESS) return;
        apply(metadataContent(reply));
      })
      .catch((error: unknown) => Log.e(`配置 ${key} 加载失败：${String(error)}`));
  }
}

function metadataContent(reply: JsonObject): JsonObject {
  const content = field(field(reply.data, 'metadata'), 'content');
  if (!isJsonObject(content)) throw new TypeError('metadata without content');
  return content;
}

function field(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(value) ? value[key] : undefined;
}
