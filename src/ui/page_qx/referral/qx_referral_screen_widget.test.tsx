/*
 * Exercises the filter sheet inside the real referral list page, with a real bloc fed by a stubbed
 * filter source. Each test prepares the bloc with its directions, stubs the service calls, opens
 * the page and works the sheet through its visible labels. Results are read from the bloc's state
 * and from the requests the stubs recorded. The cases cover a full choice, closing by the back
 * key, the received tab and a refused area load.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc/bloc_provider';
import { QxResidentReferralScreenBloc, type ReferralFilterSource } from '@/bloc/qx_resident_referral_screen_bloc';
import { Api } from '@/http/api';
import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import { CanReferralTypeResponse } from '@/http/model/response/referral/creation_referral';
import {
  ReferralHospitalListResponse,
  ReferralJurisdictionResponse,
  ReferralStatusResponse,
} from '@/http/model/response/referral/referral_code_table';
import { ReferralListResponse } from '@/http/model/response/referral/referral_list';
import { clearToasts, renderPage, reply, settle, tap, toastTexts } from '@/testing/page_test_kit';
import { QxResidentReferralListPage } from './qx_resident_referral_list_page';

afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The code these stubs use for success; other values stand for a refusal.
 */
const OK = 9999999;
/**
 * Turns name and value pairs into a code-table reply whose message depends on whether the code is
 * the success one.
 */
const codeTable = (rows: [string, string][], code = OK) =>
  ReferralStatusResponse.fromJson({ code, message: code === OK ? '成功' : '代码表暂不可用', data: rows.map(([name, value]) => ({ name, value })) });

// province → city → county → street, one branch each.
const AREAS: Record<string, [string, string][]> = {
  '': [['330000', '浙江省']],
  '330000': [['330100', '杭州市']],
  '330100': [['330110', '余杭区']],
  '330110': [['330110005', '良渚街道']],
};

/**
 * Takes the directions a doctor may send and receive; their number decides whether the sheet
 * offers a direction choice.
 */
async function blocWith(send: string[], receive: string[]) {
  const directions = (types: string[]) => reply(OK, '', CanReferralTypeResponse.create((b) => b.types.replace(types)));
  const source: ReferralFilterSource = {
    getCanReferralType: () => Promise.resolve(directions(send)),
    getCanReceiveReferralType: () => Promise.resolve(directions(receive)),
    getResidentStampType: () => Promise.resolve(codeTable([['一般人群', '0'], ['疑似慢阻肺患者', '1']])),
    getDiseaseGrading: () => Promise.resolve(codeTable([['A组', 'A'], ['B组', 'B']])),
  };
  const bloc = new QxResidentReferralScreenBloc(() => source, () => () => {});
  bloc.getCanReferralType();
  // Yields one timer turn so the stubbed promises resolve first; the page then opens with the
  // directions already in the bloc's state.
  await new Promise((r) => setTimeout(r, 0));
  return bloc;
}

/**
 * The code applies only to areas below the top level: the provinces, requested with an empty
 * parent, still load when it is a refusal.
 */
function stubService(areaCode = OK) {
  vi.spyOn(Api.instance, 'getJurisdiction').mockImplementation(async (parentId) =>
    ReferralJurisdictionResponse.fromJson({
      code: parentId === '' ? OK : areaCode,
      message: '区域服务繁忙',
      data: (AREAS[parentId] ?? []).map(([id, name]) => ({ id, name, parentId })),
    }),
  );
  // Derives the hospital from the requested area id, so a test can tell which area's list is on
  // show.
  const hospitals = vi.spyOn(Api.instance, 'getHospitalList').mockImplementation(async (id) =>
    ReferralHospitalListResponse.fromJson({ code: OK, data: [{ id: `h-${id}`, hospitalName: `${id}医院` }] }),
  );
  // The downward direction has one status of its own; the other arguments, including null, get the
  // two upward ones.
  const statuses = vi.spyOn(Api.instance, 'getCanReferralStatus').mockImplementation(async (type) =>
    codeTable(type === 'DOWNWARD' ? [['待随访', 'ACCEPTED']] : [['待确认', 'INIT'], ['已驳回', 'REJECTED']]),
  );
  const list = vi.spyOn(Api.instance, 'getReferralList').mockResolvedValue(reply(OK, '', ReferralListResponse.create((b) => (b.total = 0))));
  return { hospitals, statuses, list };
}

function open(bloc: QxResidentReferralScreenBloc) {
  return renderPage(
    <BlocProvider of={QxResidentReferralScreenBloc} create={() => bloc}>
      <QxResidentReferralListPage />
    </BlocProvider>,
  );
}

/**
 * Searches only within the sheet, since the list page behind it is rendered too. It is looked up
 * afresh on each call, so it fails once the sheet is closed.
 */
const panel = () => within(screen.getByText('筛选条件').parentElement!);
const choose = async (label: string, text: string) => {
  const select = panel().getByLabelText(label) as HTMLSelectElement;
  // Finds the option by its visible text, because its value is only a position in the list.
  const option = [...select.options].find((o) => o.textContent === text)!;
  await act(async () => void fireEvent.change(select, { target: { value: option.value } }));
  await settle();
};
/**
 * The body of the latest list request, in the form that would be sent.
 */
const lastBody = (list: { mock: { calls: unknown[][] } }) => (list.mock.calls.at(-1)![0] as ReferralListRequest).toJson();

describe('QxReferralScreenWidget', () => {
  it('hands every choice of the sent tab to the filter state, and the tab reloads with it', async () => {
    const bloc = await blocWith(['UPWARD', 'DOWNWARD'], ['UPWARD']);
    const { statuses, hospitals, list } = stubService();
    open(bloc);
    await settle();
    await tap('筛选');
    // With two possible directions none is preselected, so the first status request carries null.
    expect(statuses.mock.calls).toEqual([[null]]);
    await tap(panel().getByText('向下转诊'));
    expect(statuses.mock.calls.at(-1)).toEqual(['DOWNWARD']);
    // Goes from province down to street, as each list is filled only after the level above has
    // been chosen.
    for (const [label, name] of [['省', '浙江省'], ['市', '杭州市'], ['区县', '余杭区'], ['街道', '良渚街道']]) await choose(label, name);
    // Hospitals are requested again at each level, for the area just chosen.
    expect(hospitals.mock.calls.map(([id]) => id)).toEqual(['330000', '330100', '330110', '330110005']);
    await choose('医院', '330110005医院');
    await tap(panel().getByText('待随访'));
    await tap(panel().getByText('疑似慢阻肺患者'));
    await tap(panel().getByText('B组'));
    expect(panel().getByText('B组').getAttribute('aria-pressed')).toBe('true');
    await tap(panel().getByText('确认'));
    expect(screen.queryByText('筛选条件')).toBeNull();
    // Only the deepest area, the street, is kept as the jurisdiction; the levels above it are not
    // sent separately.
    expect(bloc.state.referralRequestScreen?.toJson()).toEqual({
      jurisdictionId: '330110005',
      hospitalId: 'h-330110005',
      referralType: 'DOWNWARD',
      referralstatus: 'ACCEPTED',
      residentType: '1',
      diseaseGroup: 'B',
      transferType: 1,
    });
    expect(lastBody(list)).toMatchObject({ jurisdictionId: '330110005', referralstatus: 'ACCEPTED', page: 1, transferType: 1 });
    // Needs its own check, since toMatchObject accepts additional fields.
    expect(lastBody(list)).not.toHaveProperty('requestTime');
  });

  it('the back key closes the open sheet without a filter, then leaves the page', async () => {
    const bloc = await blocWith(['UPWARD'], ['DOWNWARD']);
    stubService();
    const { willPop } = open(bloc);
    await settle();
    // Kept to compare by identity later: closing by the back key must not even produce an equal
    // new state.
    const before = bloc.state;
    await tap('筛选');
    let leaves: boolean | undefined;
    await act(async () => void (leaves = await willPop()));
    await settle();
    // False means that the key was used up by closing the sheet; with no sheet open, the second
    // call below returns true.
    expect(leaves).toBe(false);
    expect(screen.queryByText('筛选条件')).toBeNull();
    expect(bloc.state).toBe(before);
    expect(await willPop()).toBe(true);
  });

  it('the received tab has no direction section and loads the statuses of its one direction', async () => {
    const bloc = await blocWith(['UPWARD', 'DOWNWARD'], ['DOWNWARD']);
    const { statuses } = stubService();
    open(bloc);
    await settle();
    await tap('已转入');
    await tap('筛选');
    expect(panel().queryByText('转出类型')).toBeNull();
    // The single receivable direction is used at once, without a request for null first.
    expect(statuses.mock.calls).toEqual([['DOWNWARD']]);
    await tap(panel().getByText('确认'));
    // The direction only served to load the statuses; with nothing chosen by hand, no referralType
    // enters the filter.
    expect(bloc.state.receiveRequestScreen?.toJson()).toEqual({ jurisdictionId: '', transferType: 2 });
  });

  it('an area load refused with a code other than 9999999 shows its message and leaves the next level empty', async () => {
    const bloc = await blocWith(['UPWARD'], ['DOWNWARD']);
    // Code 0 refuses the cities, while the provinces still load and can be chosen.
    const { hospitals, statuses } = stubService(0);
    open(bloc);
    await settle();
    await tap('筛选');
    // One sendable direction: no direction section, and the statuses of that direction.
    expect(panel().queryByText('转出类型')).toBeNull();
    expect(statuses.mock.calls).toEqual([['UPWARD']]);
    await choose('省', '浙江省');
    expect(toastTexts()).toContain('区域服务繁忙');
    // The one option left is the disabled prompt.
    expect((panel().getByLabelText('市') as HTMLSelectElement).options).toHaveLength(1);
    expect(hospitals).not.toHaveBeenCalled();
    await tap(panel().getByText('确认'));
    // The province whose load was refused is not carried into the filter, so the jurisdiction
    // stays empty.
    expect(bloc.state.referralRequestScreen?.toJson()).toEqual({ jurisdictionId: '', transferType: 1 });
  });
});
