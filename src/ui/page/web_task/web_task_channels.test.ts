/*
 * Drives the task page's channels with messages and checks what reaches the page, the app and the
 * log. A harness builds a context of recording stubs and creates the channels on it; its send()
 * delivers one message and lets the asynchronous work run before the test asserts. One table runs
 * every channel against the same malformed messages, and the later groups follow individual
 * requests from message to result. Stubs can be overridden per test, and the saved ID card lives
 * inside the harness, so messages sent to one harness build on each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import { MedicalMachine } from '@/spirometer/protocol/medical_machine';
import { spirometryResultOf, type SpirometryResult } from '@/spirometer/session/spirometry_result';
import type { PickedPhoto } from '@/platform/photo_picker/photo_picker';
import type { JurisdictionSelection } from '@/ui/component/jurisdiction_select_state';
import { webTaskChannels, type WebTaskContext } from './web_task_channels';
import { PAGE_TEXT_LIMIT } from '@/util/page_text';

interface Harness {
  context: WebTaskContext;
  /**
   * Each entry is the page function's name, its argument and the personal flag, so a test also
   * pins which data is marked as personal.
   */
  calls: [string, string | undefined, boolean][];
  pushes: [string, unknown][];
  toasts: string[];
  logs: string[];
  /** The lines logged as information and as errors: what a channel told, and what failed in it. */
  infoLogs: string[];
  errorLogs: string[];
  send(channel: string, message: string): Promise<void>;
}

/**
 * Order matters: the registration test compares this list with the channel names position by
 * position. It also feeds the malformed-message table, so a new channel must be added here to be
 * covered there.
 */
const NAMES = ['Toaster', 'Alert', 'Title', 'Log', 'Umeng', 'InformedConsent', 'saveIdCard', 'Jurisdiction', 'JurisdictionSelect', 'MedicalEquipment', 'Navigator', 'ConclusionStrategy', 'saveImg', 'openPdf', 'ConclusionStrategy2', 'goPatientInfoPage', 'H5', 'KeyboardDismiss', 'ActionButton'];

const PHOTO: PickedPhoto = { file: new Blob(['x'], { type: 'image/png' }), extension: '.png', previewUrl: 'blob:x' };
const node = (id: string, name: string) => Jurisdiction.create((b) => Object.assign(b, { id, name }));

/**
 * `routeResults` maps a route's path to what its page returns, and `measured` is what the device
 * pages yield; left out, both act like a page left without a result. Overrides are spread last, so
 * they replace the recording stub of the same name.
 */
function harness(overrides: Partial<WebTaskContext> = {}, routeResults: Record<string, unknown> = {}, measured?: SpirometryResult): Harness {
  const calls: Harness['calls'] = [];
  const pushes: Harness['pushes'] = [];
  const toasts: string[] = [];
  const logs: string[] = [];
  const infoLogs: string[] = [];
  const errorLogs: string[] = [];
  const log = (text: string) => void logs.push(text);
  let ocr: Record<string, unknown> | undefined;
  const context: WebTaskContext = {
    routeTitle: '随访',
    push: async (location, options) => {
      pushes.push([location, options]);
      // Only the path is looked up, without its query: "/asthmaConclusion?title=…" finds the
      // result stored under "/asthmaConclusion".
      return routeResults[location.split('?')[0]];
    },
    close: vi.fn(),
    callPage: async (name, argument, personal) => void calls.push([name, argument, personal]),
    toast: (text) => void toasts.push(text),
    alert: vi.fn(),
    setTitle: vi.fn(),
    setSaveFlag: vi.fn(),
    currentLink: () => 'https://h5.example/task.html?token=t&diseaseCode=COPD_file_create',
    // Reads the variable that setOcrData writes, so a card saved through "saveIdCard" is there for
    // a later "Finished".
    ocrData: () => ocr as never,
    setOcrData: vi.fn((data) => {
      ocr = data;
    }),
    jurisdictions: async () => ({ provinces: [node('11', '北京市'), node('31', '上海市')] }),
    offerTreeRetry: vi.fn(),
    pickJurisdiction: vi.fn(async () => undefined),
    storeCommitReply: vi.fn(async () => {}),
    measure: vi.fn(async () => measured),
    choosePhotoSource: async () => 'gallery',
    pickPhoto: async () => PHOTO,
    pictureKey: () => 'task/images/d/1.png',
    upload: async () => 'https://res.example/task/images/d/1.png',
    locationGranted: async () => true,
    currentLocation: async () => ({ province: '北京市', city: '北京市', district: '东城区', street: '长安街', adCode: '110101', latitude: 39.9, longitude: 116.4 }),
    storageGranted: async () => true,
    saveToGallery: vi.fn(async () => ({ isSuccess: true })),

    dismissKeyboard: vi.fn(),
    analyticsEvent: vi.fn(),
    allowedWebLink: (link) => (link.startsWith('https://h5.example/') ? link : undefined),
    log: {
      d: log,
      // The comma expression writes to two lists: the combined one, searched for text that must
      // not be logged, and the one of this level, used by effectsOf. Debug lines go to the
      // combined list only, so they never count as an effect.
      i: (text) => void (log(text), infoLogs.push(text)),
      e: (text) => void (log(text), errorLogs.push(text)),
    },
    ...overrides,
  };
  // The channels keep this very context object and read its members when a message arrives, so a
  // test may still replace a member afterwards.
  const channels = webTaskChannels(context);
  return {
    context,
    calls,
    pushes,
    toasts,
    logs,
    infoLogs,
    errorLogs,
    async send(channel, message) {
      // An unknown channel name is silently passed over, so a misspelt name looks like a channel
      // that did nothing.
      channels.find((c) => c.name === channel)?.onMessageReceived({ message });
      // onMessageReceived returns before asynchronous handlers are done. A zero timer fires only
      // after the queued promise callbacks have run, and the default stubs use no timers, so the
      // handler has finished by then unless an override stays pending.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/** What a channel did, by kind: each kind listed only when it happened. */
type Effects = Partial<Record<string, unknown[]>>;

/** Everything a channel can do to the page, the app and the log. */
function effectsOf(h: Harness): Effects {
  // Works only on members that are still vi.fn stubs: vi.mocked changes the type alone, so a plain
  // function passed as an override has no `mock` and this would throw.
  const calls = <T extends unknown[]>(fn: (...args: T) => unknown) => vi.mocked(fn).mock.calls;
  const all: Record<string, unknown[]> = {
    pageCalls: h.calls,
    pushes: h.pushes,
    toasts: h.toasts,
    alerts: calls(h.context.alert),
    titles: calls(h.context.setTitle),
    saveFlags: calls(h.context.setSaveFlag),
    closes: calls(h.context.close),
    measures: calls(h.context.measure).map(([predicted]) => predicted && { gender: predicted.gender, age: predicted.age, height: predicted.height, weight: predicted.weight }),
    commits: calls(h.context.storeCommitReply),
    idCards: calls(h.context.setOcrData),
    pickers: calls(h.context.pickJurisdiction),
    analytics: calls(h.context.analyticsEvent),
    keyboard: calls(h.context.dismissKeyboard),
    gallery: calls(h.context.saveToGallery),
    info: h.infoLogs,
    errors: h.errorLogs,
  };
  // Dropping the empty kinds lets a table row name just what happened, and toEqual then fails on
  // any additional effect.
  return Object.fromEntries(Object.entries(all).filter(([, done]) => done.length > 0));
}

/**
 * Blank text, cut-off JSON and valid JSON of a wrong shape. The NUL character at the end is not
 * whitespace to trim(), so text channels show it as text, while the JSON readers cannot parse it.
 */
const MALFORMED = ['', '   ', '{', 'null', '[]', '{"a":1}', '\u0000'];
const blank = (message: string) => message.trim() === '';
const UNREADABLE_CONCLUSION = (message: string) => ({ toasts: ['结论无法读取'], errors: [`结论无法读取（${message.length} 个字符）`] });
const UNKNOWN_RESIDENT = { gender: -1, age: -1, height: -1, weight: -1 };

/**
 * A conclusion channel ignores a blank or null message, says so for one that is
 * no JSON object, and takes any object as its reply (nothing in it is required).
 */
const conclusionEffects =
  (taken: Effects) =>
  (message: string): Effects => {
    if (blank(message) || message === 'null') return {};
    return message === '{"a":1}' ? taken : UNREADABLE_CONCLUSION(message);
  };

/**
 * What each channel does with a message that is blank, broken or of the wrong
 * shape; a channel not named here does nothing at all. Text channels show any
 * text that is not blank; a JSON object with none of the expected keys is still
 * an object where a channel takes any object.
 */
const MALFORMED_EFFECTS: Partial<Record<string, (message: string) => Effects>> = {
  Toaster: (message) => (blank(message) ? {} : { toasts: [message] }),
  Alert: (message) => (blank(message) ? {} : { alerts: [[message]] }),
  Title: (message) => (blank(message) ? {} : { titles: [[message]] }),
  Log: (message) => (blank(message) ? {} : { info: [message] }),
  saveIdCard: (message) => (message === '{"a":1}' ? { idCards: [[{ a: 1 }]] } : {}),
  MedicalEquipment: (message) => (message === '{"a":1}' ? { measures: [UNKNOWN_RESIDENT] } : {}),
  ConclusionStrategy: conclusionEffects({ commits: [[expect.anything()]], pushes: [['/conclusionStrategy?title=%E9%9A%8F%E8%AE%BF', { replace: true }]] }),
  ConclusionStrategy2: conclusionEffects({ pushes: [['/ConclusionStrategy2Page?title=%E9%9A%8F%E8%AE%BF', { arguments: expect.anything(), replace: true }]] }),
  saveImg: () => ({ toasts: ['图片无法识别，未保存'] }),
  openPdf: (message) => ({ pushes: [['/pdfPage', { arguments: message }]] }),
  KeyboardDismiss: () => ({ keyboard: [[]] }),
};

/**
 * Nineteen channels times seven messages give 133 cases. `as const` keeps each pair a tuple, which
 * it.each spreads into name and message.
 */
const MALFORMED_CASES = NAMES.flatMap((name) => MALFORMED.map((message) => [name, message] as const));

describe('the channel set', () => {
  it('registers the nineteen channels in their order', () => {
    expect(webTaskChannels(harness().context).map((c) => c.name)).toEqual(NAMES);
  });

  it.each(MALFORMED_CASES)('"%s" given %j does only what its row says', async (name, message) => {
    const h = harness();
    await h.send(name, message);
    // A channel without a row must leave an empty object, so a new side effect in any channel
    // fails here until its row says so.
    expect(effectsOf(h)).toEqual(MALFORMED_EFFECTS[name]?.(message) ?? {});
  });
});

describe('Navigator', () => {
  it('closes the page on "pop", and ignores other letter cases', async () => {
    const h = harness();
    await h.send('Navigator', 'Pop');
    expect(h.context.close).not.toHaveBeenCalled();
    await h.send('Navigator', 'pop');
    expect(h.context.close).toHaveBeenCalledOnce();
  });

  it('sends an uploaded picture to receiveImage', async () => {
    const h = harness();
    await h.send('Navigator', 'getPicture');
    expect(h.calls).toEqual([['receiveImage', 'https://res.example/task/images/d/1.png', false]]);
  });

  // Each row breaks the chain at a different step. An empty link counts as a failed upload,
  // undefined as a step the doctor left, and the rejected pick is caught inside the channel
  // instead of surfacing as an unhandled rejection.
  it.each<[string, Partial<WebTaskContext>]>([
    ['a failed upload', { upload: async () => '' }],
    ['a cancelled pick', { pickPhoto: async () => undefined }],
    ['a dismissed source dialog', { choosePhotoSource: async () => undefined }],
    ['a picker that fails', { pickPhoto: async () => Promise.reject(new Error('no camera')) }],
  ])('sends no picture after %s', async (_name, overrides) => {
    const h = harness(overrides);
    await h.send('Navigator', 'getPicture');
    expect(h.calls).toEqual([]);
  });

  // The result of the pushed page is the link. A result that is not a string, such as undefined,
  // is taken as leaving without signing.
  it('sends a signature link, and nothing when the signing page is left', async () => {
    const signed = harness({}, { '/signature': 'https://res.example/signature/d/2.png' });
    await signed.send('Navigator', 'signature');
    expect(signed.calls).toEqual([['receiveSignature', 'https://res.example/signature/d/2.png', false]]);
    const left = harness({}, { '/signature': undefined });
    await left.send('Navigator', 'signature');
    expect(left.calls).toEqual([]);
  });

  // Both commands send the same JSON to the page; from here they differ only in the `true` handed
  // to the card page. The Map becomes an object whose keys keep their order, which the exact
  // string comparison relies on.
  it('reads the card: getOCR stores the prefill, getOCR_QX only returns it', async () => {
    const card = new Map([
      ['姓名', '张三'],
      ['身份证号', '11010119900307123X'],
    ]);
    const h = harness({}, { '/createIDCardPage': card });
    await h.send('Navigator', 'getOCR');
    await h.send('Navigator', 'getOCR_QX');
    expect(h.pushes.map(([location, options]) => [location, options])).toEqual([
      ['/createIDCardPage', {}],
      ['/createIDCardPage', { arguments: true }],
    ]);
    expect(h.calls).toEqual([
      ['receiveOCR', '{"姓名":"张三","身份证号":"11010119900307123X"}', true],
      ['receiveOCR', '{"姓名":"张三","身份证号":"11010119900307123X"}', true],
    ]);
    expect(h.logs.join('\n')).not.toContain('11010119900307123X');
  });

  it('sends the location, and writes only a console line when refused', async () => {
    const h = harness();
    await h.send('Navigator', 'getLBS');
    expect(h.calls[0][0]).toBe('receiveLBS');
    expect(JSON.parse(h.calls[0][1] as string)).toMatchObject({ latitude: 39.9, longitude: 116.4, province: '北京市', adCode: '110101' });
    expect(h.logs.join('\n')).not.toContain('39.9');
    // A refusal is written with console.info, not through the context's log, so the console is
    // replaced for this check and restored afterwards to leave later tests unaffected.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const refused = harness({ locationGranted: async () => false });
    await refused.send('Navigator', 'getLBS');
    expect(refused.calls).toEqual([]);
    expect(info).toHaveBeenCalledWith('定位权限申请不通过');
    info.mockRestore();
  });

  // The link is matched by substring: "COPD_questionnaire_sqps_1" contains
  // "COPD_questionnaire_sqps", while "COPD_follow" contains neither listed part.
  it.each<[string, string, boolean]>([
    ['a filing page', 'https://h5.example/task.html?diseaseCode=COPD_file_create', true],
    ['a screening questionnaire', 'https://h5.example/task.html?taskCode=COPD_questionnaire_sqps_1', true],
    ['another page', 'https://h5.example/task.html?diseaseCode=COPD_follow', false],
  ])('"Finished" on %s sends the saved card: %s', async (_name, link, sent) => {
    const h = harness({ currentLink: () => link });
    // No card is held yet, so even a matching page gets nothing.
    await h.send('Navigator', 'Finished');
    expect(h.calls).toEqual([]);
    await h.send('saveIdCard', '{"姓名":"李四"}');
    await h.send('Navigator', 'Finished');
    expect(h.calls).toEqual(sent ? [['receiveOCR2', '{"姓名":"李四"}', true]] : []);
  });
});

describe('the spirometer hand-off', () => {
  // This reading supplies the device number and the grades. The second reading below starts with
  // grade "F" and no device number, so the test can tell whether they were carried over.
  const shown = MeasureValue.create((b) => Object.assign(b, { id: 'a', deviceNo: 'SN-1', fvcLevel: 'A', fev1Level: 'B', fvc: 4.42, fev1: 3.61, fev1fvc: 81.67 }));
  const collected = spirometryResultOf(
    MedicalMachine.create((b) => {
      b.measureValueList.replace([shown, MeasureValue.create((v) => Object.assign(v, { id: 'b', fvcLevel: 'F' }))]);
      b.showMeasureValue.replace(shown);
      b.showMeasureChartData.replace(MeasureChartData.create(() => {}));
    }),
  )!;

  it('presets the resident’s values, opens the device choice and sends the collected measurement', async () => {
    const h = harness({}, {}, collected);
    await h.send('MedicalEquipment', '{"age":40,"gender":1,"height":170,"weight":65.5}');
    const preset = vi.mocked(h.context.measure).mock.calls[0][0];
    expect([preset?.age, preset?.gender, preset?.height, preset?.weight]).toEqual([40, 1, 170, 65.5]);
    expect(h.calls).toHaveLength(1);
    const [name, argument, personal] = h.calls[0];
    expect([name, personal]).toEqual(['receiveEquipmentInfo', true]);
    // Both rows read "A" and "SN-1": the second reading's own "F" is replaced by the shown
    // reading's grade.
    expect(JSON.parse(argument as string).measureValueList.map((v: { fvcLevel: string; deviceNo: string }) => [v.fvcLevel, v.deviceNo])).toEqual([
      ['A', 'SN-1'],
      ['A', 'SN-1'],
    ]);
    expect(JSON.parse(argument as string).showMeasureValue).toMatchObject({ fvc: 4.42, fev1: 3.61, fev1fvc: 81.67 });
    expect(h.logs.join('\n')).not.toContain('170');
  });

  it('sends nothing when the device pages are left without collecting', async () => {
    const h = harness();
    await h.send('Navigator', 'selectEquipment');
    // "selectEquipment" carries no resident values, so the device pages start with none; the
    // default harness then resolves with no result.
    expect(h.context.measure).toHaveBeenCalledWith(undefined);
    expect(h.calls).toEqual([]);
  });

  it('a second request while the device pages are open starts nothing more', async () => {
    // `finish` is set when the measure stub runs, since a promise executor runs at once; until
    // then it is a no-op.
    let finish: (value: SpirometryResult) => void = () => {};
    const h = harness({ measure: vi.fn(() => new Promise<SpirometryResult>((resolve) => (finish = resolve))) });
    await h.send('Navigator', 'selectEquipment');
    // measure is still pending here, so this request meets the busy flag and is dropped rather
    // than queued: after finish() only one result is sent.
    await h.send('MedicalEquipment', '{}');
    expect(h.context.measure).toHaveBeenCalledOnce();
    finish(collected);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.calls.map(([name]) => name)).toEqual(['receiveEquipmentInfo']);
  });

  // An absent age is accepted as unknown, while 40.5 is rejected along with the rest of the
  // request, so the device pages do not open.
  it('an age that is not whole fails the whole message', async () => {
    const h = harness();
    await h.send('MedicalEquipment', '{"age":40.5}');
    expect(h.context.measure).not.toHaveBeenCalled();
  });
});

describe('jurisdictions', () => {
  it('sends the whole tree for "getTree" only', async () => {
    const h = harness();
    await h.send('Jurisdiction', 'gettree');
    await h.send('Jurisdiction', 'getTree');
    expect(h.calls).toEqual([['receiveJurisdictionTree', '[{"_id":"11","name":"北京市"},{"_id":"31","name":"上海市"}]', true]]);
    expect(h.context.offerTreeRetry).not.toHaveBeenCalled();
  });

  it('answers a tree that failed to load with none, offers the doctor a retry, and sends the tree the retry loads', async () => {
    // The first load fails with a message and no provinces, the second succeeds, so the two page
    // calls show the answer before and after the retry.
    const jurisdictions = vi
      .fn<WebTaskContext['jurisdictions']>()
      .mockResolvedValueOnce({ provinces: [], failure: '辖区服务繁忙' })
      .mockResolvedValueOnce({ provinces: [node('33', '浙江省')] });
    const h = harness({ jurisdictions });
    await h.send('Jurisdiction', 'getTree');
    expect(h.calls).toEqual([['receiveJurisdictionTree', '[]', true]]);
    const [[message, retry]] = vi.mocked(h.context.offerTreeRetry).mock.calls;
    expect(message).toBe('辖区服务繁忙');
    retry();
    // The retry returns nothing to await, so the test polls until the second page call arrives.
    await vi.waitFor(() => expect(h.calls).toHaveLength(2));
    expect(h.calls[1]).toEqual(['receiveJurisdictionTree', '[{"_id":"33","name":"浙江省"}]', true]);
    expect(h.context.offerTreeRetry).toHaveBeenCalledOnce();
  });

  // Level 4 reads the `county` field, which holds the township here, so only this field varies
  // between the rows.
  const choice = (county: Jurisdiction | null): JurisdictionSelection => ({ province: node('11', '北京市'), city: null, district: null, county, village: null });

  it.each<[string, string, JurisdictionSelection | undefined, [string, string, boolean][], string[]]>([
    ['level 4 sends the township', '{"jurisdictionLevel":4}', choice(node('1101', '东华门街道')), [['receiveJurisdiction', '{"_id":"1101","name":"东华门街道"}', true]], []],
    ['a missing entry is toasted', '{"jurisdictionLevel":4}', choice(null), [], ['未选择乡镇']],
    ['a dismissed picker sends nothing', '{"jurisdictionLevel":1}', undefined, [], []],
  ])('%s', async (_name, message, selection, calls, toasts) => {
    const h = harness({ pickJurisdiction: async () => selection });
    await h.send('JurisdictionSelect', message);
    expect(h.calls).toEqual(calls);
    expect(h.toasts).toEqual(toasts);
  });

  // Levels just outside the five fields of a selection are turned down before the picker opens,
  // although this picker would return a usable choice.
  it.each(['{"jurisdictionLevel":0}', '{"jurisdictionLevel":6}'])('%s opens no picker', async (message) => {
    const pickJurisdiction = vi.fn(async () => choice(node('1101', '东华门街道')));
    const h = harness({ pickJurisdiction });
    await h.send('JurisdictionSelect', message);
    expect(pickJurisdiction).not.toHaveBeenCalled();
    expect(h.calls).toEqual([]);
  });
});

describe('saveImg', () => {
  it('saves an image data address and says so', async () => {
    const h = harness();
    await h.send('saveImg', 'data:image/png;base64,iVBORw0KGgo=');
    // Takes the first argument of the first call, then its first byte: 0x89 shows that the gallery
    // gets decoded bytes and not the Base64 text.
    expect(vi.mocked(h.context.saveToGallery).mock.calls[0][0][0]).toBe(0x89);
    expect(h.toasts).toEqual(['保存成功']);
  });

  // Three endings after the message itself was read: no permission is toasted, a plain gallery
  // failure stays silent, and a failure marked notPicture gives the same text as an unreadable
  // message.
  it.each<[string, string, Partial<WebTaskContext>, string[]]>([
    ['refused permission', 'data:image/png;base64,iVBORw0KGgo=', { storageGranted: async () => false }, ['请打开存储权限']],
    ['a gallery that fails', 'data:image/png;base64,iVBORw0KGgo=', { saveToGallery: async () => ({ isSuccess: false }) }, []],
    ['bytes that are no picture', 'data:image/png;base64,PHNjcmlwdD4=', { saveToGallery: async () => ({ isSuccess: false, notPicture: true }) }, ['图片无法识别，未保存']],
  ])('%s', async (_name, message, overrides, toasts) => {
    const h = harness(overrides);
    await h.send('saveImg', message);
    expect(h.toasts).toEqual(toasts);
  });

  it.each([
    ['plain text', 'hello'],
    ['a data address of another kind', 'data:text/plain;base64,aGVsbG8='],
    ['an empty message', ''],
    ['an image address without its picture', 'data:image/png;base64,'],
    ['a picture that is no Base64', 'data:image/png;base64,@@@@'],
    ['a cut-off picture', 'data:image/png;base64,a'],
  ])('%s saves nothing and tells the doctor so', async (_name, message) => {
    const h = harness();
    await h.send('saveImg', message);
    expect(h.context.saveToGallery).not.toHaveBeenCalled();
    expect(h.toasts).toEqual(['图片无法识别，未保存']);
  });
});

describe('navigation channels', () => {
  // The consent request brings the title itself, absent keys leave no parameter, and the space in
  // "t 1" becomes "+" in the query.
  it('"InformedConsent" closes the page, then opens the questionnaire without absent values', async () => {
    const h = harness();
    await h.send('InformedConsent', '{"diseaseCode":"COPD","taskCode":"t 1"}');
    expect(h.context.close).toHaveBeenCalledOnce();
    expect(h.pushes).toEqual([['/task?title=%E7%9F%A5%E6%83%85%E5%90%8C%E6%84%8F&diseaseCode=COPD&taskCode=t+1', undefined]]);
  });

  it('"ConclusionStrategy" stores the commit reply, then replaces the page', async () => {
    // One list records both the storing and the push, because two separate records would not show
    // which came first.
    const order: string[] = [];
    const h = harness({ storeCommitReply: async () => void order.push('stored') });
    const push = h.context.push;
    h.context.push = async (location, options) => {
      order.push(location);
      return push(location, options);
    };
    const channels = webTaskChannels(h.context);
    channels.find((c) => c.name === 'ConclusionStrategy')?.onMessageReceived({ message: '{"ruleResult":{"conclusionStrategy":"低危"}}' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['stored', '/conclusionStrategy?title=%E9%9A%8F%E8%AE%BF']);
    expect(h.pushes[0][1]).toEqual({ replace: true });
  });

  // This page is opened without `replace`, so the task page stays beneath it and can hand on the
  // result `true` when it closes.
  it('"ConclusionStrategy" of an asthma task opens its page on top and closes with its result', async () => {
    const h = harness({}, { '/asthmaConclusion': true });
    await h.send('ConclusionStrategy', '{"diseaseType":"Asthma","resultObject":{"result":"良好"}}');
    expect(h.pushes[0][0]).toBe('/asthmaConclusion?title=%E9%9A%8F%E8%AE%BF');
    expect(h.context.storeCommitReply).not.toHaveBeenCalled();
    expect(h.context.close).toHaveBeenCalledWith(true);
  });

  // The rows cover a field of the wrong type and a top-level array; the last one holds a name and
  // an identity number to prove that no message content reaches the log.
  it.each([
    ['ConclusionStrategy', '{"diseaseType":"Asthma","resultObject":"x"}'],
    ['ConclusionStrategy', '{"result":"not a list"}'],
    ['ConclusionStrategy', '[1]'],
    ['ConclusionStrategy2', '{"result":5}'],
    ['ConclusionStrategy2', '[1]'],
    ['ConclusionStrategy', '{"result":"王小明 11010119900307123X"}'],
  ])('an unreadable "%s" %s opens nothing, says so, and logs none of it', async (channel, message) => {
    const h = harness();
    await h.send(channel, message);
    expect(h.pushes).toEqual([]);
    expect(h.context.storeCommitReply).not.toHaveBeenCalled();
    expect(h.toasts).toEqual(['结论无法读取']);
    expect(h.logs.join('\n')).not.toMatch(/王小明|1101|result/);
  });

  // "replace" marks rows whose pushed arguments are a parsed object, checked only for the replace
  // flag; the others compare the options in full.
  it.each<[string, string, string, unknown]>([
    ['ConclusionStrategy2', '{"result":"r","pageName":"p"}', '/ConclusionStrategy2Page?title=%E9%9A%8F%E8%AE%BF', 'replace'],
    ['goPatientInfoPage', '{"resident_id":"r 1"}', '/provinceResidentInformationLitePage?resident_id=r+1', undefined],
    ['openPdf', 'JVBERi0=', '/pdfPage', { arguments: 'JVBERi0=' }],
  ])('"%s" opens its page', async (channel, message, location, options) => {
    const h = harness();
    await h.send(channel, message);
    expect(h.pushes[0][0]).toBe(location);
    if (options === 'replace') expect(h.pushes[0][1]).toMatchObject({ replace: true });
    else expect(h.pushes[0][1]).toEqual(options);
  });

  // The link travels in the route's arguments and only the title goes into the address. A refused
  // link opens nothing at all.
  it.each<[string, string | undefined]>([
    ['{"title":"说明","link":"https://h5.example/a.html"}', 'https://h5.example/a.html'],
    ['{"title":"说明","link":"https://evil.example/a.html"}', undefined],
    ['{"title":"说明","link":"javascript:alert(1)"}', undefined],
  ])('"H5" %s', async (message, link) => {
    const h = harness();
    await h.send('H5', message);
    expect(h.pushes).toEqual(link ? [['/web?title=%E8%AF%B4%E6%98%8E', { arguments: { link } }]] : []);
  });
});

describe('display channels', () => {
  it('show texts only when not blank', async () => {
    const h = harness();
    for (const name of ['Toaster', 'Alert', 'Title', 'Log']) await h.send(name, '  ');
    expect([h.toasts, vi.mocked(h.context.alert).mock.calls, vi.mocked(h.context.setTitle).mock.calls, h.logs]).toEqual([[], [], [], []]);
    await h.send('Toaster', '<b>已保存</b>');
    await h.send('Alert', '<img src=x onerror=alert(1)>确认');
    await h.send('Title', '新标题');
    await h.send('Log', '页面日志');
    expect(h.toasts).toEqual(['<b>已保存</b>']);
    expect(h.context.alert).toHaveBeenCalledWith('<img src=x onerror=alert(1)>确认');
    expect(h.context.setTitle).toHaveBeenCalledWith('新标题');
    expect(h.logs).toContain('页面日志');
  });

  it('cut a long text at the limit with "…"', async () => {
    const h = harness();
    // Four characters times 25,000 make a text of 100,000, which must exceed PAGE_TEXT_LIMIT for
    // the cut to show. The "…" comes on top of the limit, so the shown text is one character
    // longer than it.
    const run = 'QUJD'.repeat(25_000);
    for (const name of ['Toaster', 'Alert', 'Title']) await h.send(name, run);
    const shown = `${run.slice(0, PAGE_TEXT_LIMIT)}…`;
    expect([h.toasts, vi.mocked(h.context.alert).mock.calls, vi.mocked(h.context.setTitle).mock.calls]).toEqual([[shown], [[shown]], [[shown]]]);
  });

  it('"ActionButton" shows or hides the save action, other messages change nothing', async () => {
    const h = harness();
    // "Show" and "" are read as no flag, so only the first two messages reach setSaveFlag.
    for (const message of ['hide', 'show', 'Show', '']) await h.send('ActionButton', message);
    expect(vi.mocked(h.context.setSaveFlag).mock.calls).toEqual([[false], [true]]);
  });

  it('"Umeng" goes to the analytics sink, "KeyboardDismiss" hides the keyboard', async () => {
    const h = harness();
    await h.send('Umeng', '{"event":"open"}');
    // An event without a label is dropped, so the sink gets the second message only.
    await h.send('Umeng', '{"event":"open","label":"task"}');
    await h.send('KeyboardDismiss', '');
    expect(vi.mocked(h.context.analyticsEvent).mock.calls).toEqual([['open', 'task']]);
    expect(h.context.dismissKeyboard).toHaveBeenCalledOnce();
  });
});
