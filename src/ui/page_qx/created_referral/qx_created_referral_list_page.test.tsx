/*
 * Drives the referral search from the typed text to the cards, against a stubbed creation list.
 * `page` wraps rows in a reply whose default code, 9999999, is the one this list accepts; the
 * other codes used here, 0 and 1 included, are failures. Replies queued with
 * `mockResolvedValueOnce` are used up in order, so each test lists them in the sequence in which
 * its searches, retries and reloads ask.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { CreationReferralInfo, CreationReferralResponse } from '@/http/model/response/referral/creation_referral';
import { clearToasts, renderPage, reply, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { QxCreatedReferralListPage } from './qx_created_referral_list_page';

afterEach(() => {
  clearToasts();
  cleanup();
  // `cleanup` unmounts the rendered trees; this also removes whatever else was left in the body,
  // which the next test's text queries could find.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The id is built from the name, so "甲" becomes `r-甲` and appears as `r-%E7%94%B2` in a pushed
 * location.
 */
const info = (name: string, fields: Record<string, unknown> = {}) => CreationReferralInfo.fromJson({ residentId: `r-${name}`, name, ...fields } as never);
/**
 * `from` shifts the numbering: `rows(2, 5)` gives 居民5 and 居民6. Every row may be referred, so each
 * shows a create button.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => info(`居民${from + i}`, { referral: true }));
const page = (infos: CreationReferralInfo[], code = 9999999, message = '') => reply(code, message, CreationReferralResponse.create((b) => b.data.replace(infos)));

/**
 * Typing alone asks for nothing on this page; submitting the form does. The text is changed in an
 * `act` of its own, so it has rendered before the submit.
 */
async function search(text: string) {
  act(() => void fireEvent.change(screen.getByPlaceholderText('按姓名、身份证/手机号搜索'), { target: { value: text } }));
  await act(async () => void fireEvent.submit(screen.getByRole('search')));
  await settle();
}

describe('QxCreatedReferralListPage', () => {
  it('asks nothing and shows no placeholder until the doctor searches', async () => {
    const list = vi.spyOn(Api.instance, 'getCreationReferralList');
    renderPage(<QxCreatedReferralListPage />);
    await settle();
    expect(list).not.toHaveBeenCalled();
    expect(screen.queryByText('列表为空')).toBeNull();
  });

  it('searches with the trimmed text from page 1 and replaces the rows', async () => {
    const list = vi.spyOn(Api.instance, 'getCreationReferralList').mockResolvedValueOnce(page(rows(10))).mockResolvedValueOnce(page([info('王五')]));
    renderPage(<QxCreatedReferralListPage />);
    await search(' 居民 ');
    // Ten create buttons stand for ten rendered rows.
    expect(screen.getAllByText('创建转诊')).toHaveLength(10);
    await search('王五');
    expect(list.mock.calls).toEqual([
      ['居民', 1],
      ['王五', 1],
    ]);
    expect(screen.queryByText('居民0')).toBeNull();
    expect(screen.getByText('王五')).toBeTruthy();
  });

  // The code 1 is in the table because the resident list elsewhere takes it as success, while this
  // list must not.
  it.each([
    ['zero', 0],
    ['positive', 1],
    ['negative', -2],
  ])('shows the message of a %s code and keeps the rows', async (_case, code) => {
    vi.spyOn(Api.instance, 'getCreationReferralList').mockResolvedValueOnce(page([info('张三', { referral: true })])).mockResolvedValueOnce(page([], code, '转诊服务暂不可用'));
    renderPage(<QxCreatedReferralListPage />);
    // The first search fills the list and the second fails. With rows on screen the message comes
    // as a toast.
    await search('张');
    await search('张');
    expect(toastTexts()).toContain('转诊服务暂不可用');
    expect(screen.getByText('张三')).toBeTruthy();
  });

  it('shows a failed first search with a retry', async () => {
    // Here the failure meets an empty list, so the message takes the place of the rows, with a
    // retry that uses up the second reply.
    vi.spyOn(Api.instance, 'getCreationReferralList').mockResolvedValueOnce(page([], 500, '系统繁忙')).mockResolvedValueOnce(page([info('李四')]));
    renderPage(<QxCreatedReferralListPage />);
    await search('李');
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    await tap('重新加载');
    expect(screen.getByText('李四')).toBeTruthy();
  });

  it('offers "创建转诊" only where a referral may be created, and reloads page 1 after the referral page closes', async () => {
    // The three residents have `referral` true, false and absent, and only true may give a button.
    // The second reply turns "甲" to false, which shows that the reload really replaced the rows.
    const list = vi
      .spyOn(Api.instance, 'getCreationReferralList')
      .mockResolvedValueOnce(page([info('甲', { referral: true, stampType: 1, confirmLevel: 'B', gender: 1, age: '63' }), info('乙', { referral: false }), info('丙')]))
      .mockResolvedValueOnce(page([info('甲', { referral: false }), info('乙'), info('丙')]));
    const { navigator } = renderPage(<QxCreatedReferralListPage />);
    // An empty text is still a search and loads the list.
    await search('');
    expect(screen.getAllByText('创建转诊')).toHaveLength(1);
    expect(screen.getByText('疑似慢阻肺患者')).toBeTruthy();
    expect(screen.getByText('症状评级B')).toBeTruthy();
    await tap('创建转诊');
    expect(navigator.push).toHaveBeenCalledWith('/webTask?title=%E5%88%9B%E5%BB%BA%E8%BD%AC%E8%AF%8A&type=8&residentId=r-%E7%94%B2');
    await settle();
    // The second argument of each call is the page number: the reload starts again at page 1
    // instead of going on to page 2.
    expect(list.mock.calls.map(([, pageNum]) => pageNum)).toEqual([1, 1]);
    expect(screen.queryByText('创建转诊')).toBeNull();
    await tap('乙');
    expect(navigator.push).toHaveBeenLastCalledWith('/provinceResidentInformationLitePage?resident_id=r-%E4%B9%99');
  });
});
