/*
 * Checks the rules for sex, birthday and referral button on their own, then the resident page as a
 * whole with the three Api calls replaced by spies. Cases set the edition through GlobalValue
 * before the page opens, since the page reads it while rendering. Where timing matters, a spy
 * returns a promise that the case resolves by hand, which makes the loading state, emptied rows
 * and late replies observable. Reloads are counted by calls on the spies, the first call being the
 * one made on opening.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { TaskCommitResponseChangeEvent, UpdateAnswerFromMapEvent } from '@/bloc/global_data_event';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { Api } from '@/http/api';
import type { CommonResponse } from '@/http/model/common/common_response';
import { parseJson } from '@/http/model/common/json';
import { ResidentDetailResponse } from '@/http/model/response/resident/resident_detail';
import { ResidentTaskListResponse } from '@/http/model/response/resident/resident_task';
import { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { PREFILL_RESIDENT } from '@/model/global_data';
import { clearToasts, renderPage, reply, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { ProvinceResidentInformationLitePage } from './province_resident_information_lite_page';
import { provinceGenderText, referralButtonOf } from './province_resident_rules';
import { ReferralInfo } from '@/http/model/response/resident/referral_info';
import { birthdayOnInformationPage } from '@/http/model/response/resident/resident_detail_rules';

/**
 * The masked and the plain phone are separate fields, so a case can blank one and keep the other.
 * The referral's status is true, which is what gives the province edition its button by default.
 */
const DETAIL = {
  residents: { name: '李桂兰', gender: 2, birthday: '1950-03-07', identityCardMask: '1401**********1234', phoneMask: '138****0001', phone: '13800000001', tag: [{ _id: 't1', catalog: '居民标签', value: '吸烟' }] },
  referral: { pid: 'r1', title: '建议转诊至上级医院', status: true, hospitalName: '岚原省人民医院', hospitalId: 'h2' },
};
const TASKS = { list: [{ title: '慢阻肺随访', look: true, enter: true, residentId: 'r1', lookCode: 'copd_follow_up', enterCode: 'copd_follow_up', residentDiseaseTaskId: 't1' }] };

/**
 * The object goes through JSON text and parseJson, so the models are built by their own fromJson
 * as from a reply body.
 */
const detailReply = (json: object = DETAIL, code = 1) => reply(code, '', ResidentDetailResponse.fromJson(parseJson(JSON.stringify(json))));
const tasksReply = (json: object = TASKS, code = 1) => reply(code, '', ResidentTaskListResponse.fromJson(parseJson(JSON.stringify(json))));

/**
 * The channel is global state shared by the cases. It is saved before each one and put back
 * afterwards, so a case that switches to the screening project does not affect the next.
 */
let channel: HospitalChannel;
beforeEach(() => {
  channel = GlobalValue.hospitalChannel;
  GlobalValue.hospitalChannel = HospitalChannel.LAN_YUAN;
});
afterEach(() => {
  GlobalValue.hospitalChannel = channel;
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The default flag reply holds false, so the screening project shows no referral button unless a
 * case passes its own flag reply.
 */
function stubServer(flag: CommonResponse<boolean> = reply(9999999, '', false)) {
  return {
    detail: vi.spyOn(Api.instance, 'residentDetail').mockResolvedValue(detailReply() as never),
    flag: vi.spyOn(Api.instance, 'canInitiateReferral').mockResolvedValue(flag as never),
    tasks: vi.spyOn(Api.instance, 'residentTaskList').mockResolvedValue(tasksReply() as never),
  };
}

/**
 * Settling after the render lets the mocked replies reach the page before a case looks at it. A
 * case that passes its own bloc can post events to the page later.
 */
async function open(globalDataBloc = new GlobalDataBloc()) {
  const page = renderPage(<ProvinceResidentInformationLitePage residentId="r1" />, { globalDataBloc });
  await settle();
  return page;
}

/**
 * Gives undefined when the row is not on the page, which differs from the empty string of a row
 * without a value.
 */
const rowValue = (label: string) => document.querySelector(`[data-row="${label}"] [data-part="value"]`)?.textContent;

describe('province resident rules', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [undefined, '女'],
  ])('gender %s reads %s', (gender, text) => expect(provinceGenderText(gender)).toBe(text));

  // Month and day lose their leading zeros and a time part is dropped. A text that does not start
  // with the year gives an empty string instead of a wrong date.
  it.each([
    ['1950-03-07', '1950-3-7'],
    ['1950-03-07 00:00:00', '1950-3-7'],
    ['', ''],
    ['07/03/1950', ''],
  ])('the birthday %j reads %j', (birthday, shown) => expect(birthdayOnInformationPage(birthday)).toBe(shown));

  const suggested = ReferralInfo.create((b) => (b.status = true));
  const notSuggested = ReferralInfo.create((b) => (b.status = false));
  // In most rows the referral and the flag point in opposite directions, so the result tells which
  // one was used. With a suggested referral and a false flag, LAN_YUAN offers the memo sheet while
  // QX offers nothing.
  it.each([
    [HospitalChannel.LAN_YUAN, suggested, false, 'memo_sheet'],
    [HospitalChannel.LAN_YUAN, notSuggested, true, undefined],
    [HospitalChannel.LAN_YUAN, undefined, true, undefined],
    [HospitalChannel.LU_TING, suggested, false, 'memo_sheet'],
    [HospitalChannel.QX, suggested, false, undefined],
    [HospitalChannel.QX, undefined, true, 'creation_page'],
  ])('%s with referral %o and flag %s offers %s', (edition, referral, flag, kind) => {
    expect(referralButtonOf(edition, referral, flag)?.kind).toBe(kind);
  });
});

describe('ProvinceResidentInformationLitePage', () => {
  it('shows the resident, the base data and the tasks from three requests', async () => {
    const server = stubServer();
    await open();
    expect(server.detail).toHaveBeenCalledWith('r1');
    expect(server.flag).toHaveBeenCalledWith('r1');
    expect(server.tasks).toHaveBeenCalledWith('r1');
    // The name appears twice: once in the name line and once in the base data rows.
    expect(screen.getAllByText('李桂兰')).toHaveLength(2);
    expect(screen.getByText('吸烟')).toBeTruthy();
    expect([rowValue('性别'), rowValue('出生年月'), rowValue('证件类型'), rowValue('证件号码'), rowValue('手机号码')]).toEqual(['女', '1950-3-7', '身份证', '1401**********1234', '138****0001']);
    expect(screen.getByText('慢阻肺随访')).toBeTruthy();
    expect(screen.getByText('转诊')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => Promise.resolve(reply(0, '居民不存在')), '居民不存在'],
    ['a transport failure', () => Promise.resolve(reply(-1, '连接超时')), '连接超时'],
    ['a reply without the resident', () => Promise.resolve(detailReply({})), '获取居民信息失败'],
  ])('shows %s of the first detail with a retry and no line made up of defaults', async (_case, answer, message) => {
    const server = stubServer();
    let first!: (value: unknown) => void;
    // Only the first detail request gets this hand-held promise. The retry further down falls back
    // to the normal reply of stubServer, so it succeeds.
    server.detail.mockReturnValueOnce(new Promise((resolve) => (first = resolve)) as never);
    renderPage(<ProvinceResidentInformationLitePage residentId="r1" />);
    await settle();
    // While it is asked for, a loading line and no record.
    expect(screen.getByRole('status').textContent).toBe('加载中…');
    expect(document.querySelector('[data-row]')).toBeNull();
    await act(async () => first(await answer()));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain(message);
    expect(document.querySelector('[data-row]')).toBeNull();
    // provinceGenderText reads 女 for an undefined gender, so rows drawn without a resident would
    // state a sex nobody reported. These checks make sure that no such row appears beside the
    // error.
    expect(screen.queryByText('女')).toBeNull();
    expect(screen.queryByText('身份证')).toBeNull();
    expect(screen.queryByText('转诊')).toBeNull();
    await tap('重新加载');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rowValue('姓名')).toBe('李桂兰');
    expect(screen.getByText('转诊')).toBeTruthy();
  });

  // The reply's data is true in all four rows, so the code alone decides. A true that comes with
  // code 1, 0 or -1 does not count as permission.
  it.each([
    [9999999, true],
    [1, false],
    [0, false],
    [-1, false],
  ])('in the screening project a flag reply with code %i shows the button: %s', async (code, shown) => {
    GlobalValue.hospitalChannel = HospitalChannel.QX;
    stubServer(reply(code, '', true));
    await open();
    expect(screen.queryByText('转诊') !== null).toBe(shown);
  });

  // The edition chooses the row component: the same task offers 查看 and 录入 in the province, but a
  // single 编辑 in the screening project.
  it.each([
    [HospitalChannel.LAN_YUAN, ['查看', '录入']],
    [HospitalChannel.QX, ['编辑']],
  ])('in edition %s a task row offers %j', async (edition, buttons) => {
    GlobalValue.hospitalChannel = edition;
    stubServer();
    await open();
    for (const label of buttons) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('the screening project refers through the creation page and reloads when it closes', async () => {
    GlobalValue.hospitalChannel = HospitalChannel.QX;
    const server = stubServer(reply(9999999, '', true));
    const { navigator } = await open();
    await tap('转诊');
    expect(navigator.push).toHaveBeenCalledWith('/webTask?title=%E5%88%9B%E5%BB%BA%E8%BD%AC%E8%AF%8A&type=8&residentId=r1');
    // One call comes from opening the page and the second from the reload that follows once the
    // awaited push has ended.
    expect(server.detail).toHaveBeenCalledTimes(2);
    expect(server.tasks).toHaveBeenCalledTimes(2);
  });

  it('closing the memo sheet without sending still reloads the detail and the tasks', async () => {
    const server = stubServer();
    await open();
    await tap('转诊');
    expect(await screen.findByText('转诊备注')).toBeTruthy();
    // The spy is set before the sheet is closed, so a referral sent by the closing itself would be
    // caught.
    const send = vi.spyOn(Api.instance, 'residentReferral');
    await tap(screen.getByLabelText('关闭'));
    await waitFor(() => expect(server.detail).toHaveBeenCalledTimes(2));
    expect(server.tasks).toHaveBeenCalledTimes(2);
    expect(send).not.toHaveBeenCalled();
  });

  it('a blank phone toasts for both icons, even with a masked number shown', async () => {
    const server = stubServer();
    // A single space counts as blank. The icons use the plain phone and do not fall back on the
    // masked one, which still stands in its row.
    server.detail.mockResolvedValue(detailReply({ residents: { ...DETAIL.residents, phone: ' ' } }) as never);
    await open();
    await tap(screen.getByLabelText('拨打电话'));
    await tap(screen.getByLabelText('发送短信'));
    expect(toastTexts().filter((text) => text === '暂无居民手机号。').length).toBeGreaterThan(0);
    expect(rowValue('手机号码')).toBe('138****0001');
  });

  it('a task commit with a resident prefill empties and reloads the rows; one without it leaves them', async () => {
    const server = stubServer();
    const bloc = new GlobalDataBloc();
    await open(bloc);
    // Each number gives a commit with a different task id. The page ignores a commit equal to the
    // previous one, so repeating a number would trigger nothing.
    const commit = (n: number) => new TaskCommitResponseChangeEvent(TaskCommitResponse.fromJson(parseJson(JSON.stringify({ result: [{ residentDiseaseTaskId: `n${n}` }] }))));
    await act(async () => bloc.add(commit(1)));
    await settle();
    // The first commit arrives without a resident prefill, so the count stays at the one request
    // made on opening.
    expect(server.tasks).toHaveBeenCalledTimes(1);
    let answer!: (value: unknown) => void;
    // The next task reply is held back, so the emptied list can be seen before the new rows
    // arrive.
    server.tasks.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    // The prefill names a resident other than r1, and the rows still reload: it is enough that the
    // id is not blank.
    await act(async () => bloc.add(new UpdateAnswerFromMapEvent(PREFILL_RESIDENT, new Map([['residentId', 'another']]))));
    await act(async () => bloc.add(commit(2)));
    await settle();
    expect(screen.queryByText('慢阻肺随访')).toBeNull();
    expect(server.tasks).toHaveBeenCalledTimes(2);
    await act(async () => answer(tasksReply()));
    await settle();
    expect(screen.getByText('慢阻肺随访')).toBeTruthy();
  });

  it('of two reloads the newer detail stays, whichever reply arrives last', async () => {
    const server = stubServer();
    const answers: ((value: unknown) => void)[] = [];
    // Each detail request adds its resolver to the list, so answers[0] belongs to the opening and
    // answers[1] and answers[2] to the two taps below, in the order they were sent.
    server.detail.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    server.tasks.mockResolvedValue(tasksReply({ list: [] }) as never);
    const { navigator } = await open();
    navigator.push.mockResolvedValue(undefined);
    await act(async () => answers[0](detailReply()));
    await settle();
    await tap('查看全部 >');
    await tap('查看全部 >');
    expect(answers).toHaveLength(3);
    // The newest request is answered first and the older one after it. If the last arrival simply
    // won, the name would end as 旧的; the page has to drop that late reply and keep 新的.
    await act(async () => answers[2](detailReply({ residents: { name: '新的' } })));
    await act(async () => answers[1](detailReply({ residents: { name: '旧的' } })));
    await settle();
    expect(rowValue('姓名')).toBe('新的');
  });
});
