/*
 * Opens the area picker dialog over a real data holder and checks what it shows and what its
 * promise resolves to. Tests about picking start from a holder that already has the tree; those
 * about loading start without one and deliver it by an event or by stubbed server replies. The
 * dialog's result is awaited only after the confirming or closing tap, since it settles then.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalJurisdictionDataEvent, GlobalJurisdictionLoadingEvent } from '@/bloc/global_data_event';
import { Api } from '@/http/api';
import { CommonResponse } from '@/http/model/common/common_response';
import { parseJson } from '@/http/model/common/json';
import { Jurisdiction, JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';
import { closeAllDialogs, openDialog, pressBack, tap, tapLabel, tapOutside } from '@/ui/dialog/dialog_test_kit';
import { showJurisdictionSelect } from './show_jurisdiction_select';

// The spy sits on the shared `Api.instance`, so it has to come off before another test uses it.
afterEach(async () => {
  await closeAllDialogs();
  vi.restoreAllMocks();
});

const record = (json: object) => Jurisdiction.fromJson(parseJson(JSON.stringify(json)));
/**
 * One chain of province, city and district with nothing below, which is exactly as deep as level 3
 * goes.
 */
const PROVINCE = record({ _id: 'p1', name: '岚原省', firstLetter: 'L', child: [{ _id: 'c1', name: '海州市', firstLetter: 'H', child: [{ _id: 'd1', name: '城东区', firstLetter: 'C' }] }] });

/**
 * Only code 1 carries the province; any other code comes with an empty tree and the message to
 * show.
 */
const treeReply = (code: number, message: string) =>
  CommonResponse.create<JurisdictionTreeResponse>((b) => {
    b.code = code;
    b.message = message;
    b.data = JurisdictionTreeResponse.create((t) => ((t.updated = true), (t.version = 'v1'), t.tree.replace(code === 1 ? [PROVINCE] : [])));
  });

async function loaded(): Promise<GlobalDataBloc> {
  const bloc = new GlobalDataBloc();
  await bloc.add(new GlobalJurisdictionDataEvent([PROVINCE]));
  return bloc;
}
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('showJurisdictionSelect', () => {
  // All five tabs stay in the page at level 3; the two below the district merely have no text.
  it('with level 3 offers three tabs and returns the district, with nulls below it', async () => {
    const bloc = await loaded();
    const { result } = await openDialog(() => showJurisdictionSelect(bloc, { level: 3 }));
    expect(tabs()).toEqual(['省份', '城市', '区县', '', '']);
    await tap('岚原省');
    await tap('海州市');
    await tap('城东区');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('区县');
    await tap('确认');
    const selection = await result;
    // Missing levels are turned into null before comparing, and comparing entries also fixes the
    // key order from province down to village.
    expect(selection && Object.entries(selection).map(([key, value]) => [key, value?.name ?? null])).toEqual([
      ['province', '岚原省'],
      ['city', '海州市'],
      ['district', '城东区'],
      ['county', null],
      ['village', null],
    ]);
    // The chosen province comes back without its subtree, although the record it was picked from
    // has one.
    expect(selection?.province?.child).toBeUndefined();
  });

  it('refuses a tab out of order with a toast and stays on the province tab', async () => {
    const bloc = await loaded();
    await openDialog(() => showJurisdictionSelect(bloc));
    await tap('城市');
    expect(await screen.findByText('请按顺序选取')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('省份');
  });

  it('follows the app-wide holder: the loading text until the tree arrives, then its provinces', async () => {
    const bloc = new GlobalDataBloc();
    await bloc.add(new GlobalJurisdictionLoadingEvent(true));
    await openDialog(() => showJurisdictionSelect(bloc));
    expect(screen.getByText('管理辖区加载中...')).toBeTruthy();
    // The tree arrives while the dialog is open, so the event runs inside `act` to let the redraw
    // finish.
    await act(() => bloc.add(new GlobalJurisdictionDataEvent([PROVINCE])));
    expect(await screen.findByText('岚原省')).toBeTruthy();
  });

  it('shows why the tree failed to load with a retry, asks again when opened again, and shows the provinces once a retry loads them', async () => {
    // The replies are used up in order: the first opening, the second opening, then the retry tap.
    const ask = vi
      .spyOn(Api.instance, 'jurisdictionTree2')
      .mockResolvedValueOnce(treeReply(0, '辖区服务繁忙'))
      .mockResolvedValueOnce(treeReply(-1, 'Http status error [502]'))
      .mockResolvedValueOnce(treeReply(1, ''));
    const bloc = new GlobalDataBloc();
    await openDialog(() => showJurisdictionSelect(bloc));
    expect(await screen.findByText('辖区服务繁忙')).toBeTruthy();
    // A failure takes the place of the tabs, not just of the rows under them.
    expect(screen.queryByRole('tab')).toBeNull();
    await tapLabel('关闭');

    await openDialog(() => showJurisdictionSelect(bloc));
    expect(await screen.findByText('Http status error [502]')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).not.toContain('辖区服务繁忙');
    await tap('重新加载');
    expect(await screen.findByText('岚原省')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Two openings and one retry make three requests, so neither the failure nor the closing asked
    // again by itself.
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the close button', () => tapLabel('关闭')],
    ['a tap on the dimmed page', tapOutside],
    ['the back key', async () => void (await pressBack())],
  ])('%s gives no result', async (_name, close) => {
    const bloc = await loaded();
    const { result } = await openDialog(() => showJurisdictionSelect(bloc));
    await close();
    // Dismissing must settle the promise with undefined; if it stayed pending, this await would
    // run into the test's timeout.
    expect(await result).toBeUndefined();
  });
});
