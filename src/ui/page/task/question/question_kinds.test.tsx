/*
 * Drives the question kinds as a user would, by type code through genItem, over a real
 * GlobalDataBloc, and then compares the answers it holds. drawKinds does the common work: it loads
 * a template, stores starting values, renders the rows and returns a reader for the current
 * values. The area picker, the upload call, the photo picker and the pushed routes are replaced,
 * so each test decides what they return. The spirometer tests add a MedicalMachineBloc, whose
 * hand-off they finish themselves in place of the device pages.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { QuestionAnswerChangeEvent, QuestionAnswerInitEvent, UpdateAnswerFromMapEvent } from '@/bloc/global_data_event';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { Api } from '@/http/api';
import { parseJson } from '@/http/model/common/json';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { Template } from '@/http/model/response/questionnaire/config_content_response';
import { PREFILL_RESIDENT } from '@/model/global_data';
import { MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import { MedicalMachine, medicalMachineJsonText } from '@/spirometer/protocol/medical_machine';
import { FakePhotoPicker } from '@/platform/photo_picker/fake_photo_picker';
import { overrideTestServices } from '@/testing/test_services';
import { formatYmd } from '@/util/date_text';
import { clearToasts, renderPage, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { CollectedMeasurement, CollectedMeasurementContext } from './collected_measurement';
import { genItem } from './kind_table';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted as well. The
 * mock reads `result` at each call, which lets a test change the choice between two taps.
 */
const picker = vi.hoisted(() => ({ result: undefined as unknown }));
vi.mock('@/ui/component/show_jurisdiction_select', () => ({ showJurisdictionSelect: vi.fn(async () => picker.result) }));

interface QuestionJson {
  title?: string;
  type: string;
  unit?: string;
  isReadonly?: boolean;
  option?: { optionList: { seq: number; title: string }[] };
}

/** The questions in one section, drawn by the kind table over a working state that holds them. */
async function drawKinds(questions: QuestionJson[], options: { values?: (string | undefined)[]; results?: Record<string, unknown>; medicalMachineBloc?: MedicalMachineBloc } = {}) {
  const bloc = new GlobalDataBloc();
  // Has to be the first event: storing the starting values below rebuilds answers that must
  // already be in the state.
  await bloc.add(new QuestionAnswerInitEvent(Template.fromJson(parseJson(JSON.stringify({ content: [{ questionList: questions }] })))));
  // Values match questions by position, and undefined leaves an answer as the template made it.
  // They are stored before rendering because some kinds, such as the picture list, read the stored
  // answer on mount.
  for (const [index, value] of (options.values ?? []).entries()) {
    if (value !== undefined) await bloc.add(new QuestionAnswerChangeEvent(0, index, bloc.state.questionAnswer!.content![0][index].rebuild((b) => (b.value = value))));
  }
  // A function, so that a test can draw the same questions again after cleanup. It refers to
  // `measurement`, declared below, which works because it is first called after that declaration.
  const rows = () => (
    <CollectedMeasurementContext.Provider value={measurement}>
      {questions.map((question, itemIndex) => (
        <div key={itemIndex}>{genItem(question.type, { sectionIndex: 0, itemIndex })}</div>
      ))}
    </CollectedMeasurementContext.Provider>
  );
  const measurement = new CollectedMeasurement();
  const page = renderPage(rows(), { globalDataBloc: bloc, results: options.results, medicalMachineBloc: options.medicalMachineBloc });
  await settle();
  // Looks at the state on each call, so a test sees what has been published by then.
  const values = () => bloc.state.questionAnswer!.content![0].map((answer) => answer.value);
  return { bloc, page, values, rows, measurement };
}

/**
 * The seq numbers 5, 9, 12 and 20 differ from the positions 0 to 3 on purpose: a kind that stored
 * the seq instead of the position would fail the tests.
 */
const choices = (...titles: string[]) => ({ optionList: titles.map((title, index) => ({ seq: [5, 9, 12, 20][index] ?? index, title })) });

// The id g7 turns up again in the upload key that the picture test expects.
beforeEach(async () => {
  await signedInDoctor({ realname: '张伟' }, 'g7');
});

// Real timers are restored here too, so a signature test that fails halfway does not leave fake
// time to the tests after it.
afterEach(() => {
  cleanup();
  clearToasts();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('typed kinds', () => {
  it('store the text exactly as typed, show a unit when there is one, and ignore the read-only flag', async () => {
    // The blank unit of the second question must not be drawn, which is why one unit element is
    // expected although two questions carry the field.
    const { values } = await drawKinds([
      { title: '次数', type: 'type_12', unit: '次' },
      { title: '体重', type: 'type_13', unit: ' ' },
      { title: '电话', type: 'type_3' },
      { title: '说明', type: 'type_2', isReadonly: true },
    ]);
    fireEvent.change(screen.getByPlaceholderText('请输入次数'), { target: { value: 'abc' } });
    fireEvent.change(screen.getByPlaceholderText('请输入体重'), { target: { value: '1.2.3' } });
    fireEvent.change(screen.getByPlaceholderText('请输入电话'), { target: { value: ' 12a ' } });
    fireEvent.change(screen.getByPlaceholderText('请输入说明'), { target: { value: '第一行\n第二行' } });
    await settle();
    expect(values()).toEqual(['abc', '1.2.3', ' 12a ', '第一行\n第二行']);
    expect(screen.getByText('次')).toBeTruthy();
    expect(screen.getAllByTestId('unit')).toHaveLength(1);
    expect((screen.getByPlaceholderText('请输入说明') as HTMLTextAreaElement).disabled).toBe(false);
  });

  it('the code of a kind that does not exist shows the grey placeholder and cannot be answered', async () => {
    // Five questions but four placeholders: type_4 is known to genItem and must not show one.
    await drawKinds([{ type: 'type_5' }, { type: 'type_7' }, { type: 'type_9' }, { type: 'abc' }, { type: 'type_4' }]);
    expect(screen.getAllByTestId('unknown-kind').map((element) => element.textContent)).toEqual([
      '[type_5] 类型控件待实现]',
      '[type_7] 类型控件待实现]',
      '[type_9] 类型控件待实现]',
      '[abc] 类型控件待实现]',
    ]);
  });
});

describe('touch kinds', () => {
  it('a date prefills today only when blank, and a picked date survives rebuilding', async () => {
    const { values, rows, bloc } = await drawKinds([{ title: '检查日期', type: 'type_16' }, { title: '生日', type: 'type_16' }], { values: [undefined, '1960-05-01'] });
    expect(values()).toEqual([formatYmd(new Date()), '1960-05-01']);
    // The second mount runs over the same bloc and shows that drawing a date again does not
    // replace a stored one.
    cleanup();
    renderPage(rows(), { globalDataBloc: bloc });
    await settle();
    expect(values()).toEqual([formatYmd(new Date()), '1960-05-01']);
    expect(screen.getByText('1960-05-01')).toBeTruthy();
  });

  it('the score slider starts at the stored score', async () => {
    await drawKinds([{ title: '气促', type: 'type_14' }], { values: ['7'] });
    // The slider is drawn on a canvas, so its position can be read from the attribute but not from
    // any text.
    expect(document.querySelector('canvas')?.getAttribute('data-percentage')).toBe('66.7');
  });

  it('the counter shows the stored answer, a blank one as blank, and never goes below 0', async () => {
    const { values } = await drawKinds(
      [
        { title: '空', type: 'type_15' },
        { title: '三', type: 'type_15' },
        { title: '九十九', type: 'type_15' },
      ],
      { values: [undefined, '3', '99'] },
    );
    expect(screen.getAllByTestId('counter-value').map((element) => element.textContent)).toEqual(['', '3', '99']);
    // Two taps on a blank counter must end at 0, not at -1 or -2. The tap on 99 shows that a third
    // digit is allowed.
    const [minusBlank] = screen.getAllByRole('button', { name: '减少' });
    await tap(minusBlank);
    await tap(minusBlank);
    await tap(screen.getAllByRole('button', { name: '增加' })[2]);
    expect(values()).toEqual(['0', '3', '100']);
    expect(screen.getAllByTestId('counter-value')[0].textContent).toBe('0');
  });
});

describe('choice kinds', () => {
  it('single answers write the option position, not its seq, and its text', async () => {
    // Two options share the text 中, so the position alone tells them apart: the second has
    // position 2 and seq 12, and 2 is expected.
    const { bloc } = await drawKinds([
      { title: '年限', type: 'type_6', option: choices('少', '中', '中') },
      { title: '吸烟', type: 'type_8' },
      { title: '分组', type: 'type_35' },
    ]);
    await tap(screen.getAllByText('中')[1]);
    await tap('否');
    await tap('C');
    expect(bloc.state.questionAnswer!.content![0].map((answer) => [answer.index, answer.value])).toEqual([
      [2, '中'],
      [1, '否'],
      [2, 'C'],
    ]);
    expect(screen.getByText('否').getAttribute('aria-pressed')).toBe('true');
  });

  it('multiple answers write the selection text; the first option of an exclusive choice clears the others', async () => {
    const { values } = await drawKinds([
      { title: '症状', type: 'type_10', option: choices('咳嗽', '咳痰', '喘息') },
      { title: '不良反应', type: 'type_11', option: choices('无', '口干', '心悸') },
    ]);
    // 喘息 is tapped on and off again and keeps its place in the text, hence 2|false before 0|true.
    // In the second question 无 comes last and switches 口干 and 心悸 to false.
    for (const text of ['喘息', '咳嗽', '喘息', '口干', '心悸', '无']) await tap(text);
    expect(values()).toEqual(['2|false,0|true', '0|true,1|false,2|false']);
  });

  it('the medication confirmation offers the five fixed regimens whatever the question offers', async () => {
    const { values } = await drawKinds([{ title: '方案', type: 'type_32', option: choices('别的') }]);
    expect(screen.queryByText('别的')).toBeNull();
    expect(within(screen.getByRole('group', { name: '方案' })).getAllByRole('button')).toHaveLength(5);
    // This regimen is the third entry of MEDICATION_REGIMENS, so its position 2 is stored.
    await tap(screen.getByText('氨茶碱片：一次0.1~0.2g,一日3次'));
    expect(values()).toEqual(['2|true']);
  });
});

describe('area kinds', () => {
  const node = (id: string, name: string) => Jurisdiction.create((b) => Object.assign(b, { id, name }));
  // Reaches down to the district: enough for type_21, one level short for type_22.
  const full = { province: node('p', '浙江省'), city: node('c', '杭州市'), district: node('d', '西湖区'), county: null, village: null };

  it('store the id of their level and show the names joined by "/"; an unfinished choice says so and keeps the answer', async () => {
    const { bloc } = await drawKinds([
      { title: '地区', type: 'type_21' },
      { title: '乡镇', type: 'type_22' },
    ]);
    picker.result = full;
    await tap(screen.getAllByText('请选择')[0]);
    // By now the first row shows its names, so a single 请选择 is left and getByText finds the second
    // row.
    await tap(screen.getByText('请选择'));
    expect(toastTexts()).toContain('请选择到乡镇');
    clearToasts();
    // Stands for a picker closed without a choice. The row answered before must keep its id and
    // names while the message appears.
    picker.result = undefined;
    await tap('浙江省/杭州市/西湖区');
    expect(toastTexts()).toContain('请选择到区县');
    expect(bloc.state.questionAnswer!.content![0].map((answer) => [answer.value, answer.show])).toEqual([
      ['d', '浙江省/杭州市/西湖区'],
      ['', undefined],
    ]);
  });
});

describe('picture kinds', () => {
  const photo = (name: string) => ({ file: new Blob([name]), extension: '.jpg', previewUrl: `blob:${name}` });

  it('appends each uploaded link, in order, under a task picture key; a failed upload adds nothing and says so', async () => {
    overrideTestServices({ photoPicker: new FakePhotoPicker([photo('a'), photo('b'), photo('c')]) });
    // The uploads give a link, an empty text and a link again; the empty one counts as failed, so
    // the final list holds the first and the third.
    const upload = vi.spyOn(Api.instance, 'aliyunSts').mockResolvedValueOnce('http://x/1.jpg').mockResolvedValueOnce('').mockResolvedValueOnce('http://x/3.jpg');
    const { values } = await drawKinds([{ title: '照片', type: 'type_26' }]);
    for (let i = 0; i < 3; i++) {
      await tap(screen.getByRole('button', { name: '添加图片' }));
      await tap('相册');
    }
    // The key is made of the folder, the id of the signed-in doctor, a 36-character id and the
    // extension of the photo.
    expect(upload.mock.calls[0][0]).toMatch(/^task\/images\/g7\/[0-9a-f-]{36}\.jpg$/);
    expect(toastTexts()).toContain('图片上传失败，未添加');
    expect(values()).toEqual(['["http://x/1.jpg","http://x/3.jpg"]']);
  });

  it('shows a stored answer as tiles and deletes the picture tapped', async () => {
    const { values } = await drawKinds([{ title: '照片', type: 'type_26' }], { values: ['["http://x/1.jpg","http://x/2.jpg","http://x/3.jpg"]'] });
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('src'))).toEqual(['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg']);
    // The labels count from 1 and the list from 0, so this removes index 1.
    await tap(screen.getByRole('button', { name: '删除图片2' }));
    expect(values()).toEqual(['["http://x/1.jpg","http://x/3.jpg"]']);
  });

  it('a signature is stored half a second after the signing page returns its link; leaving it unsigned changes nothing', async () => {
    const { values, page } = await drawKinds([{ title: '医生签名', type: 'type_18' }, { title: '居民签名', type: 'type_17' }], { results: { '/fullScreenSignature': 'http://x/sig.png' } });
    // Switched on after drawing, so the delay before the write is what runs on fake time; settle
    // gets real timers back further down.
    vi.useFakeTimers();
    // The async act lets the promise of the pushed route resolve, so the timeout is set before
    // time is moved on.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '签名' })[0]));
    // 400 ms is short of the 500 ms delay, so nothing may be stored yet; the next 200 ms bring the
    // total to 600 and release the write.
    await act(async () => vi.advanceTimersByTime(400));
    expect(values()[0]).toBe('');
    await act(async () => vi.advanceTimersByTime(200));
    vi.useRealTimers();
    await settle();
    expect(values()).toEqual(['http://x/sig.png', '']);
    expect(page.navigator.push).toHaveBeenCalledWith('/fullScreenSignature');
  });
});

describe('link and medication kinds', () => {
  it('link cards answer with their title; action rows and medication lists keep the answer they were made with', async () => {
    const { values } = await drawKinds([
      { title: '后续任务', type: 'type_27' },
      { title: '宣教', type: 'type_28' },
      { title: '报告', type: 'type_33' },
      { title: '操作', type: 'type_34' },
      { title: '常规用药', type: 'type_31' },
      { title: '我的用药', type: 'type_30' },
    ]);
    await tap('选择用药');
    expect(toastTexts()).toContain('选择用药');
    // An untouched answer is the empty text. The two link cards are filled without a tap, and the
    // tap on the medication button changes nothing but the toast.
    expect(values()).toEqual(['后续任务', '宣教', '', '', '', '']);
  });
});

describe('spirometer kinds', () => {
  // The layout measurementFill counts on: the entrance at 0, then the six answers in the order of
  // its fills. The result question at 7 lies outside them and stores the whole record as JSON
  // text.
  const SECTION: QuestionJson[] = [
    { title: '肺功能测定', type: 'type_24' },
    { title: 'FEV1', type: 'type_13' },
    { title: 'FVC', type: 'type_13' },
    { title: 'FEV1/FVC', type: 'type_13' },
    { title: '有效', type: 'type_8' },
    { title: '小肺仪', type: 'type_8' },
    { title: '编号', type: 'type_1' },
    { title: '结果', type: 'type_25' },
  ];
  // fev1 is a whole number and must appear as "2.0". The pef value has no answer of its own among
  // the six.
  const collected = MedicalMachine.create((b) => {
    b.showMeasureValue.replace(MeasureValue.create((v) => Object.assign(v, { fev1: 2, fvc: 3.1, fev1fvc: 64.52, pef: 6.5, deviceNo: 'SP-7' })));
    b.showMeasureChartData.replace(MeasureChartData.create());
  });

  /** Taps the entrance with a woman of 50 in the prefill; `finish` ends the measurement as the device pages would. */
  async function measure(finish: (bloc: MedicalMachineBloc) => void) {
    // Shared by the page and the test, so that `finish` acts on the same hand-off the entrance
    // question waits for.
    const medicalMachineBloc = new MedicalMachineBloc();
    const drawn = await drawKinds(SECTION, { medicalMachineBloc });
    // A birthday on 1 January has passed on any day of the year, so the age is 50 whenever the
    // test runs. The event comes before the tap, because the measurement takes its resident from
    // this prefill.
    await drawn.bloc.add(new UpdateAnswerFromMapEvent(PREFILL_RESIDENT, new Map([['性别', '女'], ['生日', `${new Date().getFullYear() - 50}-01-01`]])));
    await tap('选择设备');
    // Gives the entrance time to open the device page and wait before the measurement is ended.
    await settle();
    finish(medicalMachineBloc);
    await settle();
    return { ...drawn, medicalMachineBloc };
  }

  it('a measurement collected for this questionnaire fills the six answers after the entrance and the result record', async () => {
    const { values, page, medicalMachineBloc } = await measure((bloc) => bloc.handOff.collect(collected));
    expect(page.navigator.push).toHaveBeenCalledWith('/selectEquipment');
    // The measurement started clean for this resident: a woman of 50, height unknown.
    expect([medicalMachineBloc.state.predictedValue?.gender, medicalMachineBloc.state.predictedValue?.age]).toEqual([2, 50]);
    // The entrance itself stays blank; positions 1 to 6 hold the fills and position 7 the record
    // of the machine.
    expect(values()).toEqual(['', '2.0', '3.1', '64.52', '是', '是', 'SP-7', medicalMachineJsonText(collected)]);
    expect(screen.getByTestId('measure-result-table').textContent).toContain('64.52%');
  });

  it.each([
    ['an abandoned measurement', (bloc: MedicalMachineBloc) => bloc.handOff.abandon()],
    ['a measurement without a chosen blow', (bloc: MedicalMachineBloc) => bloc.handOff.collect(MedicalMachine.create())],
  ])('%s fills nothing', async (_case, finish) => {
    // Both endings must leave all eight answers blank: the first hands over no machine, the second
    // a machine without a blow to read from.
    const { values } = await measure(finish);
    expect(values()).toEqual(['', '', '', '', '', '', '', '']);
    expect(screen.getByText('暂无检查结果')).toBeTruthy();
  });
});
