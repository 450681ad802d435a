import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalJurisdictionDataEvent, GlobalJurisdictionLoadingEvent } from '@/bloc/global_data_event';
import { parseJson } from '@/http/model/common/json';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { closeAllDialogs, openDialog, pressBack, tap, tapLabel, tapOutside } from '@/ui/dialog/dialog_test_kit';
import type { JurisdictionTreeSource } from './jurisdiction_select';
import { showJurisdictionSelect } from './show_jurisdiction_select';

afterEach(closeAllDialogs);

const record = (json: object) => Jurisdiction.fromJson(parseJson(JSON.stringify(json)));
const PROVINCE = record({ _id: 'p1', name: '岚原省', firstLetter: 'L', child: [{ _id: 'c1', name: '海州市', firstLetter: 'H', child: [{ _id: 'd1', name: '城东区', firstLetter: 'C' }] }] });

const loaded = (): JurisdictionTreeSource => ({ state: { loadingJurisdiction: false, jurisdictionMap: new Map([['p1', PROVINCE]]) }, subscribe: () => () => undefined });
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('showJurisdictionSelect', () => {
  it('with level 3 offers three tabs and returns the district, with nulls below it', async () => {
    const { result } = await openDialog(() => showJurisdictionSelect(loaded(), { level: 3 }));
    expect(tabs()).toEqual(['省份', '城市', '区县', '', '']);
    await tap('岚原省');
    await tap('海州市');
    await tap('城东区');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('区县');
    await tap('确认');
    const selection = await result;
    expect(selection && Object.entries(selection).map(([key, value]) => [key, value?.name ?? null])).toEqual([
      ['province', '岚原省'],
      ['city', '海州市'],
      ['district', '城东区'],
      ['county', null],
      ['village', null],
    ]);
    expect(selection?.province?.child).toBeUndefined();
  });

  it('refuses a tab out of order with a toast and stays on the province tab', async () => {
    await openDialog(() => showJurisdictionSelect(loaded()));
    await tap('城市');
    expect(await screen.findByText('请按顺序选取')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('省份');
  });

  it('follows the app-wide holder: the loading text until the tree arrives, then its provinces', async () => {
    const bloc = new GlobalDataBloc();
    await bloc.add(new GlobalJurisdictionLoadingEvent(true));
    await openDialog(() => showJurisdictionSelect(bloc));
    expect(screen.getByText('管理辖区加载中...')).toBeTruthy();
    await act(() => bloc.add(new GlobalJurisdictionDataEvent([PROVINCE])));
    expect(await screen.findByText('岚原省')).toBeTruthy();
  });

  it.each([
    ['the close button', () => tapLabel('关闭')],
    ['a tap on the dimmed page', tapOutside],
    ['the back key', async () => void (await pressBack())],
  ])('%s gives no result', async (_name, close) => {
    const { result } = await openDialog(() => showJurisdictionSelect(loaded()));
    await close();
    expect(await result).toBeUndefined();
  });
});
