/*
 * Drives the city picker through both of its ways to a result: the phone's current location and
 * taps through the three lists. A fake location service hands out prepared answers, and the small
 * tree below is put into the bloc before the page renders. The area passed to navigator.pop is
 * what the tests read as the picker's result. One test leaves the bloc empty to follow a failed
 * tree load and its retry.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalJurisdictionDataEvent } from '@/bloc/global_data_event';
import { Api } from '@/http/api';
import { Jurisdiction, JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';
import { FakeLocationService } from '@/platform/location/fake_location_service';
import type { DeviceLocation } from '@/platform/location/location_service';
import { clearToasts, renderPage, reply, settle, signedInDoctor, tap, toastTexts } from '@/testing/page_test_kit';
import { CityPickerPage } from './city_picker_page';
import { overrideTestServices } from '@/testing/test_services';

/**
 * A single branch down to level 4. The street lets a test ask for a code that is in the tree, yet
 * deeper than the picker searches.
 */
const ZHEJIANG = Jurisdiction.fromJson({
  _id: '330000',
  name: '浙江省',
  code: '330000',
  level: 1,
  child: [
    {
      _id: '330100',
      name: '杭州市',
      code: '330100',
      level: 2,
      child: [{ _id: '330106', name: '西湖区', code: '330106', level: 3, child: [{ _id: '330106001', name: '北山街道', code: '330106001', level: 4 }] }],
    },
  ],
});

function at(district: string, adCode: string): DeviceLocation {
  return { province: '浙江省', city: '杭州市', district, street: '', adCode, latitude: 30.26, longitude: 120.13 };
}

/**
 * The fake service and the tree must be in place before the render, because the page asks for the
 * location and takes its provinces as it opens. A string among the answers makes that request
 * fail.
 */
async function openPicker(answers: (DeviceLocation | string)[]) {
  await signedInDoctor({});
  const location = new FakeLocationService(answers);
  overrideTestServices({ location: location });
  const globalDataBloc = new GlobalDataBloc();
  await globalDataBloc.add(new GlobalJurisdictionDataEvent([ZHEJIANG]));
  const fixture = renderPage(<CityPickerPage />, { globalDataBloc });
  await settle();
  return { ...fixture, location };
}

afterEach(() => {
  clearToasts();
  cleanup();
  vi.restoreAllMocks();
});

describe('CityPickerPage', () => {
  it('closes with the district of the current location', async () => {
    const { navigator } = await openPicker([at('西湖区', '330106')]);
    expect(screen.getByText('当前定位：杭州市-西湖区')).toBeTruthy();
    await tap('使用当前位置');
    // The first argument of the first pop is the chosen area.
    expect(navigator.pop.mock.calls[0][0].name).toBe('西湖区');
  });

  it('stays open with a toast for a location found only below the districts', async () => {
    const { navigator } = await openPicker([at('北山街道', '330106001')]);
    await tap('使用当前位置');
    expect(toastTexts()).toEqual(['当前位置【杭州市-北山街道】不在管理辖区中']);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('shows "定位失败" and asks for the location again on the button', async () => {
    const { location } = await openPicker(['没有定位权限', at('西湖区', '330106')]);
    expect(screen.getByText('当前定位：定位失败')).toBeTruthy();
    await tap('使用当前位置');
    // One request as the page opened, one from the button, which locates again after a failure
    // instead of searching the tree.
    expect(location.requests).toBe(2);
    expect(screen.getByText('当前定位：杭州市-西湖区')).toBeTruthy();
  });

  it('shows why the tree failed to load, with a retry, where the lists would be; a retry that loads it shows the provinces', async () => {
    await signedInDoctor({});
    // openPicker is not used here: it would fill the bloc, and the page would have nothing to
    // load.
    overrideTestServices({ location: new FakeLocationService([at('西湖区', '330106')]) });
    const tree = JurisdictionTreeResponse.create((b) => ((b.updated = true), (b.version = 'v1'), b.tree.replace([ZHEJIANG])));
    // The first request fails and the second brings the tree, so the provinces can only come from
    // the retry.
    const ask = vi.spyOn(Api.instance, 'jurisdictionTree2').mockResolvedValueOnce(reply(-1, 'Connecting timed out [30000ms]')).mockResolvedValueOnce(reply(1, '', tree));
    renderPage(<CityPickerPage />, { globalDataBloc: new GlobalDataBloc() });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Connecting timed out [30000ms]');
    // An empty province column would show this text; its absence means the failure replaces the
    // columns.
    expect(screen.queryByText('省份')).toBeNull();
    await tap('重新加载');
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await tap('浙江省');
    expect(screen.getByText('杭州市')).toBeTruthy();
  });

  it.each([
    ['"不限" city and district give the province', ['浙江省', '不限', '不限'], '浙江省'],
    ['"不限" district gives the city', ['浙江省', '杭州市', '不限'], '杭州市'],
    ['a district row gives the district', ['浙江省', '杭州市', '西湖区'], '西湖区'],
  ])('%s', async (_name, rows, result) => {
    const { navigator } = await openPicker([at('西湖区', '330106')]);
    await tap(rows[0]);
    // After a "不限" city the text is on screen twice, once in each list. The city row is therefore
    // the first match and the district row, further on in the page, the last.
    await tap(screen.getAllByText(rows[1])[0]);
    await tap(screen.getAllByText(rows[2]).at(-1)!);
    expect(navigator.pop.mock.calls[0][0].name).toBe(result);
  });
});
