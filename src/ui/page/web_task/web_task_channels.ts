/*
 * Turns text messages from the hosted task page into app actions and sends results back through
 * context.callPage. Each message runs its handler under a guard that logs failures; most handlers
 * let a reader parse the text, then ignore or report what cannot be used and otherwise work
 * through the context. The context holds the saved card and reaches navigation and the platform;
 * the only state kept here is the flag for a running measurement, one for each call of
 * webTaskChannels. A commit reply must be stored before its conclusion page replaces this one.
 */
import { stringifyJson, type JsonObject } from '@/http/model/common/json';
import { readConclusionStrategy2Message, readConclusionStrategyMessage } from '@/http/model/response/task/conclusion_channel_message';
import type { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { routeAddress } from '@/util/route_address';
import { PredictedValue } from '@/spirometer/protocol/predicted_value';
import type { GallerySaveResult } from '@/platform/gallery/gallery_saver';
import type { DeviceLocation } from '@/platform/location/location_service';
import type { PhotoSource, PickedPhoto } from '@/platform/photo_picker/photo_picker';
import type { JurisdictionSelection } from '@/ui/component/jurisdiction_select_state';
import type { LoadedJurisdictionTree } from '@/ui/component/jurisdiction_tree_loading';
import type { JavascriptChannel } from '@/ui/webview/javascript_channel';
import { equipmentInfoFor } from '@/spirometer/session/equipment_hand_off';
import type { SpirometryResult } from '@/spirometer/session/spirometry_result';
import {
  isBlank,
  locationJson,
  readActionButton,
  readAnalyticsEvent,
  readConsentRequest,
  readEquipmentRequest,
  readIdCardData,
  readImageDataUrl,
  readJurisdictionRequest,
  readNavigatorCommand,
  readResidentId,
  readWebLink,
  type NavigatorCommand,
} from './web_task_messages';
import { shownPageText } from '@/util/page_text';

/** Everything the channels reach: the page's navigation, state, platform services and the hosted page. */
export interface WebTaskContext {
  /** The route's title: conclusion pages get it, not a title set later. */
  readonly routeTitle: string;
  /**
   * Resolves with what the opened page returns when it closes; the signature, card and asthma
   * paths wait for it, while the other routes are opened without waiting.
   */
  push(location: string, options?: { arguments?: unknown; replace?: boolean }): Promise<unknown>;
  /** Leaves the task page without asking. */
  close(result?: unknown): void;
  /** Calls a page function with at most one text argument; `personal` data goes only to a page still on a trusted origin. */
  callPage(name: string, argument: string | undefined, personal: boolean): Promise<void>;
  toast(text: string): void;
  alert(html: string): void;
  setTitle(title: string): void;
  setSaveFlag(flag: boolean): void;
  currentLink(): string;
  ocrData(): JsonObject | undefined;
  setOcrData(data: JsonObject): void;
  /** The held area tree, asked for when none is held; a tree still loading is answered once it has loaded. */
  jurisdictions(): Promise<LoadedJurisdictionTree>;
  /** Tells the doctor the tree could not be loaded, with a retry. */
  offerTreeRetry(message: string, retry: () => void): void;
  pickJurisdiction(level: number): Promise<JurisdictionSelection | undefined>;
  storeCommitReply(reply: TaskCommitResponse): Promise<void>;
  /**
   * Runs the device pages, with the resident's predicted values when given, and
   * resolves with the measurement the doctor collected (nothing when left without collecting).
   */
  measure(predicted?: PredictedValue): Promise<SpirometryResult | undefined>;
  choosePhotoSource(): Promise<PhotoSource | undefined>;
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined>;
  /** The picture's object key, its extension from the picked file. */
  pictureKey(photo: PickedPhoto): string;
  /** The uploaded file's link; "" when the upload failed (the upload told the doctor why). */
  upload(key: string, file: Blob): Promise<string>;
  locationGranted(): Promise<boolean>;
  currentLocation(): Promise<DeviceLocation>;
  storageGranted(): Promise<boolean>;
  saveToGallery(bytes: Uint8Array): Promise<GallerySaveResult>;
  dismissKeyboard(): void;
  analyticsEvent(event: string, label: string): void;
  /** Resolves the web link the app may open, or absent. */
  allowedWebLink(link: string): string | undefined;
  log: { d(text: string): void; i(text: string): void; e(text: string): void };
}

/**
 * Parts of a page link that accept the saved card; matched by substring, so a numbered variant
 * such as "COPD_questionnaire_sqps_1" qualifies too.
 */
const OCR_FILING_LINKS = ['COPD_file_create', 'COPD_questionnaire_sqps'];
const NOT_A_PICTURE = '图片无法识别，未保存';

/** The ID-card page's answer as a JSON object; absent when it gave nothing. */
function cardJson(result: unknown): JsonObject | undefined {
  // Keys and values are turned to text. Anything but a filled Map, such as undefined from a page
  // left early, counts as no card.
  if (result instanceof Map) return result.size > 0 ? Object.fromEntries([...result].map(([k, v]) => [String(k), String(v)])) : undefined;
  return undefined;
}

/** The route with its present values; an absent one is left out, never sent as "null". */
function routeWithParams(path: string, params: Readonly<Record<string, string | undefined>>): string {
  return routeAddress(path, Object.entries(params), 'omitted');
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The nineteen channels of a task page, in the order they are registered. */
export function webTaskChannels(context: WebTaskContext): JavascriptChannel[] {
  // Shared by "MedicalEquipment" and the "selectEquipment" command, and belongs to this one
  // channel set.
  let listeningForMeasurement = false;

  // The message may hold the resident's answers: the log names its size only.
  const conclusionUnreadable = (message: string) => {
    context.log.e(`结论无法读取（${message.length} 个字符）`);
    context.toast('结论无法读取');
  };

  const sendMeasurement = async (result: SpirometryResult | undefined) => {
    if (!result) return;
    context.log.d('测量结果已发送给任务页');
    await context.callPage('receiveEquipmentInfo', stringifyJson(equipmentInfoFor(result).toJson()), true);
  };

  const openEquipment = async (predicted?: PredictedValue) => {
    // One hand-off at a time: a second request while the device pages are open adds nothing.
    if (listeningForMeasurement) return;
    listeningForMeasurement = true;
    try {
      // The flag stays up until the page call has ended too, not just the measuring. The finally
      // block lowers it after a failure as well; otherwise one error would block each later
      // request.
      await sendMeasurement(await context.measure(predicted));
    } finally {
      listeningForMeasurement = false;
    }
  };

  const takeImage = async (source: PhotoSource) => {
    let link: string;
    // Picking and uploading are covered together, so a failure in either is logged and sends
    // nothing. The page call stays outside, and its failures go to the guard around the handler.
    try {
      const photo = await context.pickPhoto(source);
      if (!photo) return;
      link = await context.upload(context.pictureKey(photo), photo.file);
    } catch (error) {
      context.log.e(`图片选择失败：${failureText(error)}`);
      return;
    }
    if (link === '') return;
    await context.callPage('receiveImage', link, false);
  };

  const pickPicture = async () => {
    const source = await context.choosePhotoSource();
    if (source) await takeImage(source);
  };

  const sign = async () => {
    const link = await context.push('/signature');
    // push resolves with an unknown value, so the type is checked before use; undefined from a
    // page left early and a blank text both end here.
    if (typeof link !== 'string' || isBlank(link)) return;
    context.log.d(`签名图片======${link}`);
    await context.callPage('receiveSignature', link, false);
  };

  const locate = async () => {
    if (!(await context.locationGranted())) {
      console.info('定位权限申请不通过');
      return;
    }
    const location = await context.currentLocation();
    context.log.d('定位已发送给任务页');
    await context.callPage('receiveLBS', stringifyJson(locationJson(location)), true);
  };

  const readCard = async (onlyReturn: boolean) => {
    // The argument is `true` only for "getOCR_QX"; "getOCR" passes empty options. In both cases
    // the card page's result comes back here.
    const card = cardJson(await context.push('/createIDCardPage', onlyReturn ? { arguments: true } : {}));
    if (!card) return;
    context.log.d('证件信息已发送给任务页');
    await context.callPage('receiveOCR', stringifyJson(card), true);
  };

  // Sends the card held by the context, such as one stored by "saveIdCard". An empty object counts
  // as no card, and a page whose link has none of the listed parts gets nothing.
  const finished = async () => {
    const data = context.ocrData();
    if (!data || Object.keys(data).length === 0) return;
    const link = context.currentLink();
    if (!OCR_FILING_LINKS.some((part) => link.includes(part))) return;
    await context.callPage('receiveOCR2', stringifyJson(data), true);
  };

  // The Record type demands an entry for each NavigatorCommand, so a command added there fails to
  // compile until it is handled here.
  const navigatorActions: Record<NavigatorCommand, () => Promise<void> | void> = {
    pop: () => context.close(),
    signature: sign,
    getPicture: pickPicture,
    selectEquipment: () => openEquipment(),
    getLBS: locate,
    getOCR: () => readCard(false),
    Finished: finished,
    getOCR_QX: () => readCard(true),
  };

  // Runs a handler so that nothing it throws escapes to the caller: the catch block takes a
  // synchronous throw, and the promise's catch takes a later rejection. It returns without
  // waiting, so messages do not queue behind each other and slow handlers can overlap.
  const guarded = (name: string, work: () => Promise<void> | void) => {
    try {
      void Promise.resolve(work()).catch((error: unknown) => context.log.e(`${name}：${failureText(error)}`));
    } catch (error) {
      context.log.e(`${name}：${failureText(error)}`);
    }
  };

  // A failed load still answers (with no provinces); a retry that loads the tree sends it then.
  const sendTree = async () => {
    const { provinces, failure } = await context.jurisdictions();
    await context.callPage('receiveJurisdictionTree', stringifyJson(provinces.map((node) => node.toJson())), true);
    // Offered after the empty answer went out. The retry runs sendTree again under a guard of its
    // own, because it starts outside the first message's handler, and a further failure offers
    // another retry.
    if (failure !== undefined) context.offerTreeRetry(failure, () => guarded('Jurisdiction', sendTree));
  };

  const handlers: [string, (message: string) => Promise<void> | void][] = [
    ['Toaster', (message) => void (isBlank(message) || context.toast(shownPageText(message)))],
    ['Alert', (message) => void (isBlank(message) || context.alert(shownPageText(message)))],
    ['Title', (message) => void (isBlank(message) || context.setTitle(shownPageText(message)))],
    ['Log', (message) => void (isBlank(message) || context.log.i(message))],
    [
      'Umeng',
      (message) => {
        const event = readAnalyticsEvent(message);
        if (event) context.analyticsEvent(event.event, event.label);
      },
    ],
    [
      'InformedConsent',
      (message) => {
        const consent = readConsentRequest(message);
        if (!consent) return;
        // Close before push: in the other order, the close could hit the page just opened.
        context.close();
        void context.push(routeWithParams('/task', { ...consent }));
      },
    ],
    [
      'saveIdCard',
      (message) => {
        const data = readIdCardData(message);
        if (data) context.setOcrData(data);
      },
    ],
    [
      'Jurisdiction',
      async (message) => {
        if (message === 'getTree') await sendTree();
      },
    ],
    [
      'JurisdictionSelect',
      async (message) => {
        const request = readJurisdictionRequest(message);
        if (!request) return;
        const selection = await context.pickJurisdiction(request.level);
        if (!selection) return;
        // The reader has mapped the level to a field of the selection: level 4 uses `county`, and
        // when that is null the toast is "未选择乡镇".
        const chosen = selection[request.key];
        if (!chosen) {
          context.toast(request.missing);
          return;
        }
        await context.callPage('receiveJurisdiction', stringifyJson(chosen.toJson()), true);
      },
    ],
    [
      'MedicalEquipment',
      async (message) => {
        const request = readEquipmentRequest(message);
        if (!request) return;
        context.log.d('调起设备');
        // The request's values are laid over the defaults, so those the page left out reach the
        // device pages as -1.
        await openEquipment(PredictedValue.create((b) => Object.assign(b, request)));
      },
    ],
    [
      'Navigator',
      (message) => {
        const command = readNavigatorCommand(message);
        if (command) return navigatorActions[command]();
      },
    ],
    [
      'ConclusionStrategy',
      async (message) => {
        context.log.d('ConclusionStrategy: 收到结论');
        const read = readConclusionStrategyMessage(message);
        if (read.kind === 'unreadable') return conclusionUnreadable(message);
        if (read.kind === 'commit') {
          // Awaited so that the reply is stored before the conclusion page opens; if storing
          // fails, the push is skipped and the guard logs the error.
          await context.storeCommitReply(read.response);
          void context.push(routeWithParams('/conclusionStrategy', { title: context.routeTitle }), { replace: true });
        } else if (read.kind === 'asthma') {
          // This push is awaited: the task page stays open under the asthma page and then closes
          // with that page's result. The other conclusion pages replace the task page instead.
          const result = await context.push(routeWithParams('/asthmaConclusion', { title: context.routeTitle }), { arguments: read.conclusion });
          context.close(result);
        }
      },
    ],
    [
      'saveImg',
      async (message) => {
        const bytes = readImageDataUrl(message);
        if (!bytes) {
          context.toast(NOT_A_PICTURE);
          return;
        }
        // Asked only after the picture was read, so an unusable message never prompts the doctor
        // for permission.
        if (!(await context.storageGranted())) {
          context.toast('请打开存储权限');
          return;
        }
        const saved = await context.saveToGallery(bytes);
        if (saved.isSuccess) context.toast('保存成功');
        else if (saved.notPicture) context.toast(NOT_A_PICTURE);
      },
    ],
    ['openPdf', (message) => void context.push('/pdfPage', { arguments: message })],
    [
      'ConclusionStrategy2',
      (message) => {
        context.log.d('ConclusionStrategy2: 收到结论');
        const read = readConclusionStrategy2Message(message);
        if (read.kind === 'unreadable') return conclusionUnreadable(message);
        if (read.kind !== 'commit2') return;
        void context.push(routeWithParams('/ConclusionStrategy2Page', { title: context.routeTitle }), { arguments: read.response, replace: true });
      },
    ],
    [
      'goPatientInfoPage',
      (message) => {
        const residentId = readResidentId(message);
        context.log.d(`goPatientInfoPage: ${residentId ?? ''}`);
        if (residentId) void context.push(routeWithParams('/provinceResidentInformationLitePage', { resident_id: residentId }));
      },
    ],
    [
      'H5',
      (message) => {
        const web = readWebLink(message);
        // The link must pass the context's check, and what is opened is the link that check
        // returns, not the text from the message.
        const link = web && context.allowedWebLink(web.link);
        if (!web || !link) return;
        void context.push(routeWithParams('/web', { title: web.title }), { arguments: { link } });
      },
    ],
    [
      'KeyboardDismiss',
      () => {
        context.log.d('收到关闭键盘的通知！');
        context.dismissKeyboard();
      },
    ],
    [
      'ActionButton',
      (message) => {
        context.log.d(`收到 ActionButton 事件！${message}`);
        const flag = readActionButton(message);
        // Compared with undefined because `false` is a real value here: "hide" gives false and
        // must still reach the page.
        if (flag !== undefined) context.setSaveFlag(flag);
      },
    ],
  ];

  // The handler is passed as a callback so that it runs inside guarded; calling it in the argument
  // list would let a synchronous throw escape before the guard starts.
  return handlers.map(([name, handle]) => ({ name, onMessageReceived: ({ message }) => guarded(name, () => handle(message)) }));
}
