/*
 * Drives the filter panel's model against a scripted source whose requests stay open until the
 * test answers them, so the order of replies is part of a scenario. Opening a panel sends two
 * requests at once, statuses as call 0 and top-level areas as call 1, and the later indexes into
 * the call list build on that. A successful load of a lower area level sets off the hospital
 * request for the same parent, so that call exists only once its area load was answered. Checks
 * look at the model's choices, the refusal messages it passed on and the list request built from
 * the choices.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '@/http/model/common/json';
import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import {
  HospitalInfo,
  JurisdictionInfo,
  ReferralHospitalListResponse,
  ReferralJurisdictionResponse,
  ReferralStatusInfo,
  ReferralStatusResponse,
} from '@/http/model/response/referral/referral_code_table';
import { ReferralFilterPanelModel, type ReferralFilterOptionsSource } from './referral_filter_panel_model';

/**
 * The request is kept as text such as `areas(33)`, so the kind of list and the id asked for
 * compare as one string.
 */
type Call = { request: string; answer: (code: number, data?: unknown[], message?: string) => Promise<void> };

const area = (id: string) => JurisdictionInfo.create((b) => Object.assign(b, { id, name: `区${id}` }));
const hospital = (id: string) => HospitalInfo.create((b) => Object.assign(b, { id, hospitalName: `医院${id}` }));
const status = (value: string) => ReferralStatusInfo.create((b) => Object.assign(b, { value, name: value }));

/** A source that records each request and answers only when the test says so. */
function scriptedSource() {
  // Shared by the three source methods in the order of sending; tests pick a request by its index
  // here.
  const calls: Call[] = [];
  const pending = <R>(request: string, make: (code: number, data: unknown[], message: string) => R): Promise<R> =>
    new Promise((resolve) => {
      // A promise executor runs synchronously, so the request is recorded as soon as the model
      // calls the source, before anything is awaited.
      calls.push({
        request,
        answer: async (code, data = [], message = '') => {
          resolve(make(code, data, message));
          // Resolving only queues the model's continuation. Waiting for a timer lets the promise
          // chain run first, so follow-up requests and changed choices are there when `answer`
          // returns.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  // Rows go back to JSON because the response classes build themselves with `fromJson`, which
  // takes the whole envelope.
  const envelope = (code: number, data: unknown[], message: string): JsonObject => ({ code, message, data: data.map((row) => (row as { toJson(): JsonValue }).toJson()) });
  const source: ReferralFilterOptionsSource = {
    getJurisdiction: (parentId) =>
      pending(`areas(${parentId})`, (code, data, message) =>
        ReferralJurisdictionResponse.fromJson(envelope(code, data, message)),
      ),
    getHospitalList: (id) =>
      pending(`hospitals(${id})`, (code, data, message) =>
        ReferralHospitalListResponse.fromJson(envelope(code, data, message)),
      ),
    getCanReferralStatus: (type) =>
      pending(`statuses(${type ?? ''})`, (code, data, message) =>
        ReferralStatusResponse.fromJson(envelope(code, data, message)),
      ),
  };
  return { source, calls, requests: () => calls.map((c) => c.request) };
}

/**
 * `start` has already run on return, so calls 0 and 1 are waiting. Without a direction the status
 * request reads `statuses()`.
 */
function openedPanel(direction?: string) {
  const script = scriptedSource();
  const refusals: string[] = [];
  const model = new ReferralFilterPanelModel((m) => refusals.push(m), script.source);
  model.start(direction);
  return { model, refusals, ...script };
}

/**
 * The one code that applies a reply; 1, 0 and negative codes are refusals in the cases below.
 */
const OK = 9999999;
/**
 * A level without a choice reads as null, so four entries always come back, such as `['34', null,
 * null, null]`.
 */
const chosenIds = (model: ReferralFilterPanelModel) => model.choices.chosenAreas.map((a) => a?.id ?? null);
const listIds = (model: ReferralFilterPanelModel) => model.choices.areaLists.map((list) => list.map((a) => a.id).join(','));

describe('the area cascade asks each level of its parent', () => {
  // Each step: a choice, then the requests it sends, each answered with success before the next step.
  const walk: [string, (m: ReferralFilterPanelModel) => void, string[]][] = [
    ['province', (m) => m.chooseArea(0, area('33')), ['areas(33)', 'hospitals(33)']],
    ['city', (m) => m.chooseArea(1, area('3301')), ['areas(3301)', 'hospitals(3301)']],
    ['county', (m) => m.chooseArea(2, area('330110')), ['areas(330110)', 'hospitals(330110)']],
    ['street', (m) => m.chooseArea(3, area('330110005')), ['hospitals(330110005)']],
    ['another province', (m) => m.chooseArea(0, area('34')), ['areas(34)', 'hospitals(34)']],
  ];

  // The walk ends by going back to the top, which shows that lower levels filled by earlier steps
  // do not survive a new province.
  it('walks province → city → county → street, each load followed by that area’s hospitals', async () => {
    const { model, calls, requests } = openedPanel('UPWARD');
    expect(requests()).toEqual(['statuses(UPWARD)', 'areas()']);
    await calls[1].answer(OK, [area('33')]);
    // The top level lists no hospitals.
    expect(requests()).toHaveLength(2);
    for (const [, choose, expected] of walk) {
      // Taken before the choice, so `before + i` finds the requests of this step alone. The
      // hospital call at `before + 1` appears only after the area call at `before` was answered.
      const before = calls.length;
      choose(model);
      for (let i = 0; i < expected.length; i++) {
        const call = calls[before + i];
        expect(call?.request).toBe(expected[i]);
        // Takes the id between the parentheses: `areas(34)` gives `34`, which is answered with
        // area `34-1`, and `hospitals(34)` with hospital `h34`.
        const id = call.request.slice(call.request.indexOf('(') + 1, -1);
        await call.answer(OK, call.request.startsWith('areas') ? [area(`${id}-1`)] : [hospital(`h${id}`)]);
      }
      // Guards against surplus requests: a street has no level below it and must send one request,
      // not two.
      expect(calls).toHaveLength(before + expected.length);
    }
    // The last step cleared the lower levels and filled only the next one.
    expect(chosenIds(model)).toEqual(['34', null, null, null]);
    expect(listIds(model)).toEqual(['33', '34-1', '', '']);
    expect(model.choices.currentAreaId).toBe('34');
    expect(model.choices.hospitals.map((h) => h.id)).toEqual(['h34']);
  });

  it('a level-1 choice after a level-3 one clears levels 2 to 4 and then fills level 2', async () => {
    const { model, calls } = openedPanel();
    await calls[1].answer(OK, [area('33')]);
    model.chooseArea(0, area('33'));
    await calls[2].answer(OK, [area('3301')]);
    await calls[3].answer(OK, [hospital('a')]);
    model.chooseArea(1, area('3301'));
    await calls[4].answer(OK, [area('330110')]);
    model.chooseArea(2, area('330110'));
    // Calls 5 and 6, the hospitals of 3301 and the areas of 330110, are still unanswered when the
    // province is chosen again.
    model.chooseHospital(hospital('a'));
    model.chooseArea(0, area('33'));
    expect(chosenIds(model)).toEqual(['33', null, null, null]);
    expect(listIds(model)).toEqual(['33', '', '', '']);
    // Call 2 has the same text, so the search starts after index 4 and finds call 7, sent by the
    // second province choice.
    const areaCall = calls.find((c, i) => i > 4 && c.request === 'areas(33)')!;
    await areaCall.answer(OK, [area('3301'), area('3302')]);
    expect(listIds(model)).toEqual(['33', '3301,3302', '', '']);
    expect(calls.at(-1)?.request).toBe('hospitals(33)');
    await calls.at(-1)!.answer(OK, [hospital('b')]);
    // The new hospital list also drops the chosen hospital `a`, which need not belong to the area
    // now listed.
    expect([model.choices.hospital, model.choices.hospitals.map((h) => h.id)]).toEqual([undefined, ['b']]);
  });

  it('applies only the reply to the latest area choice when replies come out of order', async () => {
    const { model, calls, requests } = openedPanel();
    await calls[1].answer(OK, [area('33'), area('34')]);
    model.chooseArea(0, area('33'));
    model.chooseArea(0, area('34'));
    expect(requests().slice(2)).toEqual(['areas(33)', 'areas(34)']);
    // The later request is answered first. Its ticket, 3, is the latest for areas, so it applies;
    // the reply to 33 holds ticket 2 and is dropped, without asking for hospitals.
    await calls[3].answer(OK, [area('3401')]);
    await calls[2].answer(OK, [area('3301')]);
    expect(listIds(model)[1]).toBe('3401');
    expect(model.choices.currentAreaId).toBe('34');
    // Only the latest area's hospitals were asked for.
    expect(requests().slice(4)).toEqual(['hospitals(34)']);
  });

  it.each([
    ['refused with a positive code', 1, '无权查看'],
    ['refused with zero', 0, '参数错误'],
    ['refused with a negative code', -1, '网络连接失败'],
  ])('an area load %s shows its message and changes nothing', async (_, code, message) => {
    const { model, calls, refusals } = openedPanel();
    await calls[1].answer(OK, [area('33')]);
    model.chooseArea(0, area('33'));
    // The refusal carries a row on purpose: the code alone must keep 3301 out of the city list.
    await calls[2].answer(code, [area('3301')], message);
    expect(refusals).toEqual([message]);
    expect(listIds(model)).toEqual(['33', '', '', '']);
    // The area id moves only with a successful load, so it still holds the empty id of the top
    // level, and no hospital request follows as a fourth call.
    expect(model.choices.currentAreaId).toBe('');
    expect(calls).toHaveLength(3);
  });

  it('a street choice sets the area at once, even when its hospitals then fail', async () => {
    const { model, calls, refusals } = openedPanel();
    model.chooseArea(3, area('330110005'));
    expect(model.choices.currentAreaId).toBe('330110005');
    // An empty message falls back to a text built from the code.
    await calls[2].answer(-5, [], '');
    expect(refusals).toEqual(['请求失败（-5）']);
    expect(model.filter(ReferralListRequest.create(), 1, 7).jurisdictionId).toBe('330110005');
  });
});

describe('statuses and the confirmed filter', () => {
  it('loads the statuses again for each chosen direction and keeps the chosen status', async () => {
    const { model, calls, requests } = openedPanel();
    await calls[0].answer(OK, [status('INIT')]);
    model.chooseStatus(status('INIT'));
    model.chooseDirection('DOWNWARD');
    model.chooseDirection('UPWARD');
    expect(requests().filter((r) => r.startsWith('statuses'))).toEqual(['statuses()', 'statuses(DOWNWARD)', 'statuses(UPWARD)']);
    // Calls 2 and 3 are the DOWNWARD and UPWARD statuses. Answering them in reverse shows that the
    // late DOWNWARD reply cannot replace the list of the last direction.
    await calls[3].answer(OK, [status('ACCEPTED')]);
    await calls[2].answer(OK, [status('REJECTED')]);
    expect(model.choices.statuses.map((s) => s.value)).toEqual(['ACCEPTED']);
    // A new list leaves the chosen status alone, even though INIT is not among the new options.
    expect(model.choices.status?.value).toBe('INIT');
  });

  it('confirming with nothing chosen replaces the previous choices and leaves the rest of the filter', () => {
    const { model } = openedPanel();
    const previous = ReferralListRequest.create((b) => Object.assign(b, { transferType: 1, hospitalId: 'x', referralstatus: 'INIT', diseaseGroup: 'A', gender: '1' }));
    const filter = model.filter(previous, 1, 1234);
    // Open choices overwrite the old values with undefined and vanish from the JSON, while the
    // area is sent as an empty string. `gender` stays because the panel never sets it.
    expect(filter.toJson()).toEqual({ jurisdictionId: '', gender: '1', transferType: 1 });
    expect(filter.requestTime).toBe(1234);
    // The same choices confirmed again are a new value, so the list asks again.
    const again = model.filter(filter, 1, 1235);
    // Only the request time differs, 1234 against 1235. It takes part in equality but not in the
    // JSON body.
    expect([again.equals(filter), again.toJson()]).toEqual([false, filter.toJson()]);
  });

  it('carries every choice into the filter', async () => {
    const { model, calls } = openedPanel();
    model.chooseDirection('UPWARD');
    model.chooseArea(3, area('330110005'));
    // The hospitals must arrive before one is chosen, since their reply clears the chosen
    // hospital. Call 2 is the status load started by the direction.
    await calls[3].answer(OK, [hospital('h1')]);
    model.chooseHospital(hospital('h1'));
    model.chooseStatus(status('ACCEPTED'));
    model.chooseResidentType(status('1'));
    model.chooseDiseaseGroup(status('B'));
    expect(model.filter(ReferralListRequest.create(), 2, 9).toJson()).toEqual({
      jurisdictionId: '330110005',
      hospitalId: 'h1',
      referralType: 'UPWARD',
      referralstatus: 'ACCEPTED',
      residentType: '1',
      diseaseGroup: 'B',
      transferType: 2,
    });
  });

  it('ignores replies once closed', async () => {
    const { model, calls, refusals } = openedPanel();
    // Both opening requests are still on their way, so one success and one refusal arrive after
    // closing; neither may change the choices or show a message.
    model.close();
    await calls[0].answer(OK, [status('INIT')]);
    await calls[1].answer(0, [], '失败');
    expect([model.choices.statuses, refusals]).toEqual([[], []]);
  });
});
