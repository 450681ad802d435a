/*
 * Exercises the regional resident search in two parts: the page against a stubbed resident list,
 * and single cards against a fake navigator. The page tests follow which page, keyword and
 * category each request carries and which reply reaches the screen. The card tests build their
 * residents from JSON, so parsing is part of what they check, and then read back the buttons, the
 * facts and the pushed locations.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { Api } from '@/http/api';
import type { CommonResponse } from '@/http/model/common/common_response';
import { parseJson } from '@/http/model/common/json';
import { Resident } from '@/http/model/response/resident/resident';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import type { Navigator } from '@/router/navigator';
import { renderPage, reply, settle, tap } from '@/testing/page_test_kit';
import { ProvinceResidentItem } from './province_resident_item';
import { ProvinceResidentSearchPage } from './province_resident_search_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const HINT = '按姓名、身份证/手机号搜索';
/**
 * The fields in `json` come last and win over the defaults. `JSON.stringify` drops keys whose
 * value is undefined, so `{ birthday: undefined }` gives a resident with no birthday at all.
 */
const resident = (json: object) => Resident.fromJson(parseJson(JSON.stringify({ _id: 'r1', name: '王建国', gender: 1, birthday: '1956-03-31', identityCardMask: '1401**1234', phone: '13800000001', ...json })));
/**
 * `total` equals the number of names, so the reply describes a complete list. The ids follow the
 * position: r0, r1 and so on.
 */
const page = (names: string[]) =>
  reply(1, '', ResidentListResponse.fromJson(parseJson(JSON.stringify({ total: names.length, list: names.map((name, i) => ({ _id: `r${i}`, name })) }))));

/**
 * The page looks up a `MainPageBloc` when it renders, so it needs the provider around it.
 */
const openSearch = (taskCode: string) =>
  renderPage(
    <BlocProvider of={MainPageBloc} create={() => new MainPageBloc()}>
      <ProvinceResidentSearchPage taskCode={taskCode} />
    </BlocProvider>,
  );

describe('ProvinceResidentSearchPage', () => {
  it('asks for the category at once, follows every edit from page 1, and shows only the latest text', async () => {
    // Every request parks its resolver here in the order of asking: 0 is the opening load, 1 the
    // search for "王", 2 the one for "王建".
    const answers: ((value: CommonResponse<unknown>) => void)[] = [];
    const list = vi.spyOn(Api.instance, 'residentList').mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)) as never);
    openSearch("screening");
    await settle();
    expect(list).toHaveBeenLastCalledWith(1, '', { taskCode: 'screening' });
    await act(async () => answers[0](page(['甲'])));
    expect(screen.getByText('甲')).toBeTruthy();

    fireEvent.change(screen.getByPlaceholderText(HINT), { target: { value: '王' } });
    fireEvent.change(screen.getByPlaceholderText(HINT), { target: { value: '王建' } });
    await settle();
    // `slice(1)` leaves out the opening load. Both edits must have sent a request of their own,
    // each for page 1.
    expect(list.mock.calls.slice(1)).toEqual([
      [1, '王', { taskCode: 'screening' }],
      [1, '王建', { taskCode: 'screening' }],
    ]);
    // The reply to "王建" comes first; the older one for "王" must not replace it.
    await act(async () => answers[2](page(['王建国'])));
    // The overtaken reply brings two rows, and neither may show up.
    await act(async () => answers[1](page(['王五', '王六'])));
    await settle();
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(screen.queryByText('王五')).toBeNull();
  });

  it('clearing the field asks for page 1 with no keyword', async () => {
    const list = vi.spyOn(Api.instance, 'residentList').mockResolvedValue(page(['甲']) as never);
    openSearch("all");
    await settle();
    // The opening load already used an empty keyword. Typing first makes "李" the last request, so
    // the check below can only pass with a new one.
    fireEvent.change(screen.getByPlaceholderText(HINT), { target: { value: '李' } });
    await settle();
    await tap(screen.getByLabelText('清除'));
    expect(list).toHaveBeenLastCalledWith(1, '', { taskCode: 'all' });
  });

  it('an empty category shows the filing placeholder', async () => {
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(page([]) as never);
    openSearch("manage");
    await settle();
    expect(screen.getByText('未找到符合的患者')).toBeTruthy();
    expect(screen.getByText('去建档')).toBeTruthy();
  });

  it('a failed first page shows its message with a retry, never the placeholder', async () => {
    const list = vi.spyOn(Api.instance, 'residentList').mockResolvedValue(reply(0, '任务类型不存在') as never);
    openSearch("copd_follow_up");
    await settle();
    expect(screen.getByText('任务类型不存在')).toBeTruthy();
    expect(screen.queryByText('未找到符合的患者')).toBeNull();
    // The stub is switched before the tap, so the retry is the first request to succeed.
    list.mockResolvedValue(page(['甲']) as never);
    await tap('重新加载');
    expect(screen.getByText('甲')).toBeTruthy();
  });
});

/**
 * `push` resolves at once with `result`, which plays the value that the opened page ends with.
 * Left out, it is undefined, as after going back.
 */
function showCard(json: object, result?: unknown) {
  const push = vi.fn(async () => result);
  const pop = vi.fn(async () => true);
  renderPage(<ProvinceResidentItem resident={resident(json)} navigator={{ push, pop } as unknown as Navigator} />);
  return { push, pop };
}

/**
 * Keeps only the two task labels, in document order, so other buttons on the page do not disturb
 * the comparison.
 */
const buttonTexts = () => [...document.querySelectorAll('button')].map((b) => b.textContent).filter((t) => t === '查看信息' || t === '录入信息');
/**
 * A fact that is not rendered gives undefined, so the comparison fails with a readable difference
 * instead of throwing.
 */
const fact = (name: string) => document.querySelector(`[data-fact="${name}"]`)?.textContent;

describe('ProvinceResidentItem', () => {
  const button = { title: '慢阻肺随访', residentId: 'r1', diseaseCode: 'copd_follow_up', residentDiseaseTaskId: 't1' };
  // `look` and `enter` decide separately, and a missing flag counts as false: the fourth row has
  // no `enter` and shows the view button alone.
  it.each([
    [undefined, []],
    [{ ...button, look: true, enter: true }, ['查看信息', '录入信息']],
    [{ ...button, look: false, enter: true }, ['录入信息']],
    [{ ...button, look: true }, ['查看信息']],
    [{ ...button, look: false, enter: false }, []],
  ])('with the task button %o shows %o', (residentButton, shown) => {
    showCard({ residentButton });
    expect(buttonTexts()).toEqual(shown);
  });

  it('view and entry open the task pages; an entry that ends with true closes the search', async () => {
    // Each push here resolves with true, so the view and the entry tap both reach the branch that
    // closes the search.
    const { push, pop } = showCard({ residentButton: { ...button, look: true, enter: true } }, true);
    await tap('查看信息');
    // The location is compared as one string, so the order of the parameters and the encoding of
    // the title count as well. The view link has no `residentDiseaseTaskId`, while the entry link
    // below does.
    expect(push).toHaveBeenLastCalledWith('/webTask?title=%E6%85%A2%E9%98%BB%E8%82%BA%E9%9A%8F%E8%AE%BF&type=2&residentId=r1&diseaseCode=copd_follow_up');
    await tap('录入信息');
    expect(push).toHaveBeenLastCalledWith('/webTask?title=%E6%85%A2%E9%98%BB%E8%82%BA%E9%9A%8F%E8%AE%BF&type=0&diseaseCode=copd_follow_up&residentId=r1&residentDiseaseTaskId=t1');
    expect(pop).toHaveBeenCalled();
  });

  it('a disabled button is grey and does nothing', async () => {
    const { push } = showCard({ residentButton: { ...button, enter: true, enable: false } });
    const entry = screen.getByText('录入信息');
    // The DOM may return the colour as written or converted: BF, C0 and C3 are 191, 192 and 195.
    expect(entry.style.background).toMatch(/#BFC0C3|rgb\(191, 192, 195\)/i);
    await tap(entry);
    // This covers the card too: a tap on the grey button must not open the resident page either.
    expect(push).not.toHaveBeenCalled();
  });

  it('a tap on the card opens the resident page, and coming back leaves the search open', async () => {
    const { push, pop } = showCard({});
    await tap('王建国');
    expect(push).toHaveBeenCalledWith('/provinceResidentInformationLitePage?resident_id=r1');
    expect(pop).not.toHaveBeenCalled();
  });

  // The cases cover a birthday in the future, absent values and both genders. Each is read from
  // the element whose `data-fact` has the given name.
  it.each([
    [{ birthday: '2999-01-01' }, 'age', '出生日期不正确'],
    [{ birthday: undefined }, 'age', '未知'],
    [{ identityCardMask: undefined }, 'id', '-'],
    [{ gender: 1 }, 'sex', '男'],
    [{ gender: 2 }, 'sex', '女'],
  ])('%o shows %s as %s', (json, name, text) => {
    showCard(json);
    expect(fact(name)).toBe(text);
  });
});
