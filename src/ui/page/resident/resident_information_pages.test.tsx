/*
 * Tests how the two resident pages behave while the detail is loading, after it fails and after it
 * arrives. The server is replaced by spies on the shared Api instance, and a promise held open
 * lets a test look at the page before the answer comes. One set of cases runs against both pages;
 * a separate one checks that a failed reload does not take away a resident already shown.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { parseJson } from '@/http/model/common/json';
import { ResidentDetailResponse } from '@/http/model/response/resident/resident_detail';
import { ResidentTaskListResponse } from '@/http/model/response/resident/resident_task';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap } from '@/testing/page_test_kit';
import { ResidentInformationLitePage } from './resident_information_lite_page';
import { ResidentInformationProPage } from './resident_information_pro_page';

/**
 * Called without an argument it builds a successful reply whose body is {}, which stands for an
 * answer lacking the resident. Going through JSON text and fromJson puts the fixture through the
 * real parsing.
 */
const detailReply = (residents?: object) => reply(1, '', ResidentDetailResponse.fromJson(parseJson(JSON.stringify(residents ? { residents } : {}))));
const RESIDENT = { id: 'r1', name: '李桂兰', gender: 2, birthday: '1950-03-07', identityCardMask: '1401**********1234', phoneMask: '138****0001', phone: '13800000001' };

/**
 * Gives undefined when the row is not drawn, so a missing row cannot pass for one with an empty
 * value.
 */
const rowValue = (label: string) => document.querySelector(`[data-row="${label}"] [data-part="value"]`)?.textContent;

afterEach(() => {
  clearToasts();
  cleanup();
  // Clears whatever was attached to the body outside the rendered tree, so that it cannot be found
  // by the next test.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

// Each page is given as a function, so every case renders a fresh element.
describe.each([
  ['the resident page', () => <ResidentInformationLitePage residentId="r1" />],
  ['the full record page', () => <ResidentInformationProPage residentId="r1" />],
] as [string, () => ReactNode][])('%s', (_page, page) => {
  // Covers the requests of both pages, so the same stubs fit either. Only the spy for the detail
  // is returned, since that is the answer each case has to control.
  function stubServer() {
    vi.spyOn(Api.instance, 'residentTaskList').mockResolvedValue(reply(1, '', ResidentTaskListResponse.fromJson(parseJson('{}'))) as never);
    vi.spyOn(Api.instance, 'getEmergencyContactRelationList').mockResolvedValue(reply(1) as never);
    vi.spyOn(Api.instance, 'residentTagList').mockResolvedValue(reply(1) as never);
    vi.spyOn(Api.instance, 'jurisdictionTree2').mockResolvedValue(reply(-1, '离线'));
    return vi.spyOn(Api.instance, 'residentDetail');
  }

  it.each([
    ['a refusal', reply(0, '居民不存在'), '居民不存在'],
    ['a transport failure', reply(-1, '连接超时'), '连接超时'],
    ['a reply without the resident', detailReply(), '获取居民信息失败'],
  ])('shows %s of the detail with a retry and no line made up of defaults, then the resident', async (_case, failure, message) => {
    await signedInDoctor({});
    const detail = stubServer();
    // Receives the resolve function of the pending promise. The exclamation mark is needed because
    // TypeScript does not see that the promise's callback assigns it at once. The retry further
    // down stores a new one in the same variable.
    let answer!: (value: unknown) => void;
    detail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const { navigator } = renderPage(page());
    await settle();
    expect(screen.getByRole('status').textContent).toBe('加载中…');
    // No row may be drawn yet, not even one filled with dashes.
    expect(document.querySelector('[data-row]')).toBeNull();
    await act(async () => answer(failure));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain(message);
    expect(document.querySelector('[data-row]')).toBeNull();
    // The record page writes this text as a constant, not from the data, so finding it would show
    // that rows were drawn without a resident.
    expect(screen.queryByText('身份证')).toBeNull();
    // The edit button depends on a loaded detail, so it must be missing as well.
    expect(screen.queryByText('编辑')).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();

    // While the retry is out it cannot be tapped again.
    detail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    await tap('重新加载');
    expect(screen.getByRole('status').textContent).toBe('加载中…');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    await act(async () => answer(detailReply(RESIDENT)));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // Gender 2 reads '女', and the identity number appears in its masked form.
    expect([rowValue('性别'), rowValue('证件类型'), rowValue('证件号码')]).toEqual(['女', '身份证', '1401**********1234']);
  });
});

describe('the resident page reloaded', () => {
  it('keeps the resident shown when a later reload fails', async () => {
    await signedInDoctor({});
    vi.spyOn(Api.instance, 'residentTaskList').mockResolvedValue(reply(1, '', ResidentTaskListResponse.fromJson(parseJson('{}'))) as never);
    // The first load succeeds and the second fails, in that order.
    const detail = vi.spyOn(Api.instance, 'residentDetail').mockResolvedValueOnce(detailReply(RESIDENT)).mockResolvedValueOnce(reply(-1, '连接超时'));
    renderPage(<ResidentInformationLitePage residentId="r1" />);
    await settle();
    expect(rowValue('姓名')).toBe('李桂兰');
    // Back from the full record, the page asks again.
    await tap('查看全部 >');
    // The second request comes from the reload that follows the awaited push of the full record.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rowValue('姓名')).toBe('李桂兰');
  });
});
