/*
 * Checks how the referral filter state is filled, reset and forgotten. A fake service holds back
 * the two direction replies until a test releases them, while the code tables answer at once, so
 * each test decides which reply comes first. `setUp` joins that service, a hand-fired session
 * signal and a recorder of published states around a new bloc. After releasing a reply or firing
 * the signal, a test calls `settle` before it looks at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { CommonResponse } from '@/http/model/common/common_response';
import { ReferralListRequest } from '@/http/model/request/referral/referral_list_request';
import { CanReferralTypeResponse } from '@/http/model/response/referral/creation_referral';
import { ReferralStatusInfo, ReferralStatusResponse } from '@/http/model/response/referral/referral_code_table';
import type { ReferralListData } from '@/model/referral_list_data';
import { QxResidentReferralScreenBloc, type ReferralFilterSource } from './qx_resident_referral_screen_bloc';
import { ReferralListPageInitEvent, ReferralListScreenEvent } from './qx_resident_referral_screen_event';

/**
 * The one code with which a reply takes effect in these tests; 0, 1 and 200 are all tried below
 * and change nothing.
 */
const OK = 9999999;

function directions(code: number, types: string[]) {
  return CommonResponse.create<CanReferralTypeResponse>((b) => {
    b.code = code;
    b.data = CanReferralTypeResponse.create((t) => t.types.replace(types));
  });
}

/**
 * Each entry's value is its position as text: `['红码']` gives one entry named 红码 with value '0'.
 */
function codeTable(code: number, names: string[]) {
  return ReferralStatusResponse.create((b) => {
    b.code = code;
    b.data.replace(names.map((name, i) => ReferralStatusInfo.create((e) => ((e.name = name), (e.value = String(i))))));
  });
}

/**
 * A promise together with the function that fulfils it, so a test can settle it from outside.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The promise runs its callback synchronously, so `resolve` is set before the function returns;
  // `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A referral service whose replies the test releases one by one. */
function fakeService() {
  const sent = deferred<CommonResponse<CanReferralTypeResponse>>();
  const received = deferred<CommonResponse<CanReferralTypeResponse>>();
  let stampCode = OK;
  let gradingCode = OK;
  const source: ReferralFilterSource = {
    getCanReferralType: () => sent.promise,
    getCanReceiveReferralType: () => received.promise,
    getResidentStampType: () => Promise.resolve(codeTable(stampCode, ['红码'])),
    getDiseaseGrading: () => Promise.resolve(codeTable(gradingCode, ['高危'])),
  };
  return {
    source,
    sent,
    received,
    // The codes are read when a table is requested, so this has to be called before the request.
    failCodeTables(code: number) {
      stampCode = code;
      gradingCode = code;
    },
  };
}

/**
 * Stands in for the session's change notice. It keeps a single listener, so a second subscription
 * would replace the first, and `fire` does nothing when there is none.
 */
function sessionSignal() {
  let listener: (() => void) | undefined;
  return {
    subscribe: (l: () => void) => ((listener = l), () => (listener = undefined)),
    fire: () => listener?.(),
  };
}

/**
 * A zero timer runs after the pending promise callbacks, so chains started by an already settled
 * reply have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const service = fakeService();
  const session = sessionSignal();
  // The source is given as a function returning the service, not as the service itself.
  const bloc = new QxResidentReferralScreenBloc(() => service.source, session.subscribe);
  const states: ReferralListData[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, service, session, states };
}

/**
 * `requestTime` is part of the request, so two filters with the same choices but different times
 * are unequal.
 */
const filter = (transferType: number, referralstatus: string, requestTime: number) =>
  ReferralListRequest.create((b) => {
    b.transferType = transferType;
    b.referralstatus = referralstatus;
    b.requestTime = requestTime;
  });

describe('referral filter state', () => {
  // The received directions are released first, the reverse of the order in which the fake lists
  // them. Each reply publishes one state, hence two.
  it('ends with both direction lists and two reset filters whatever order the replies come in', async () => {
    const { bloc, service, states } = setUp();
    bloc.getCanReferralType();
    service.received.resolve(directions(OK, ['DOWNWARD']));
    await settle();
    service.sent.resolve(directions(OK, ['UPWARD', 'DOWNWARD']));
    await settle();
    expect(states).toHaveLength(2);
    const last = bloc.state;
    expect(last.canReferralTypes).toEqual(['UPWARD', 'DOWNWARD']);
    expect(last.canReceiveTypes).toEqual(['DOWNWARD']);
    // The whole JSON is compared: a reset filter holds its direction, 1 for sent and 2 for
    // received, and nothing else.
    expect(last.referralRequestScreen?.toJson()).toEqual({ transferType: 1 });
    expect(last.receiveRequestScreen?.toJson()).toEqual({ transferType: 2 });
    expect(bloc.residentStampTypeList.map((e) => e.name)).toEqual(['红码']);
    expect(bloc.diseaseGradingList.map((e) => e.name)).toEqual(['高危']);
  });

  // The list includes 1, which counts as success for the home counters but not here. With no state
  // published, neither reply can have led to an event.
  it.each([-1, 0, 1, 200])('a direction reply with code %i changes nothing and sends no event', async (code) => {
    const { bloc, service, states } = setUp();
    bloc.getCanReferralType();
    service.sent.resolve(directions(code, ['UPWARD']));
    service.received.resolve(directions(code, ['DOWNWARD']));
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state.canReferralTypes).toBeUndefined();
  });

  // Both tables start empty, so a refused reply must leave them empty even though it carries an
  // entry.
  it('keeps the code tables as they were when their replies fail', async () => {
    const { bloc, service } = setUp();
    service.failCodeTables(0);
    await bloc.add(new ReferralListPageInitEvent());
    await settle();
    expect(bloc.residentStampTypeList).toEqual([]);
    expect(bloc.diseaseGradingList).toEqual([]);
  });

  // Running count: two equal inits give 1, two filters that differ only in time (100 and 200)
  // bring it to 3, and the last init brings it to 4 because it really resets a filter.
  it('emits a repeated init once, but every confirmed filter even with the same choices', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new ReferralListPageInitEvent());
    await bloc.add(new ReferralListPageInitEvent());
    expect(states).toHaveLength(1);
    await bloc.add(new ReferralListScreenEvent(filter(1, '2', 100)));
    await bloc.add(new ReferralListScreenEvent(filter(1, '2', 200)));
    expect(states).toHaveLength(3);
    await bloc.add(new ReferralListPageInitEvent());
    expect(states).toHaveLength(4);
    expect(bloc.state.referralRequestScreen?.toJson()).toEqual({ transferType: 1 });
  });

  it('replaces only the filter of the request direction', async () => {
    const { bloc } = setUp();
    await bloc.add(new ReferralListPageInitEvent());
    // Kept for comparison by value, as the rebuilt state need not hold the same object.
    const sentBefore = bloc.state.referralRequestScreen;
    await bloc.add(new ReferralListScreenEvent(filter(2, '3', 5)));
    expect(bloc.state.receiveRequestScreen?.referralstatus).toBe('3');
    expect(bloc.state.referralRequestScreen?.equals(sentBefore)).toBe(true);
    // Direction 7 is neither sent nor received, so both filters must stay as they were.
    await bloc.add(new ReferralListScreenEvent(filter(7, '9', 6)));
    expect(bloc.state.receiveRequestScreen?.referralstatus).toBe('3');
    expect(bloc.state.referralRequestScreen?.equals(sentBefore)).toBe(true);
  });

  // Fills directions, tables and a filter first, so that the empty JSON afterwards shows they were
  // dropped.
  it('forgets directions, code tables and filters when the session changes', async () => {
    const { bloc, service, session } = setUp();
    bloc.getCanReferralType();
    service.sent.resolve(directions(OK, ['UPWARD']));
    service.received.resolve(directions(OK, ['DOWNWARD']));
    await settle();
    await bloc.add(new ReferralListScreenEvent(filter(1, '2', 1)));
    session.fire();
    await settle();
    expect(bloc.state.toJson()).toEqual({});
    expect(bloc.residentStampTypeList).toEqual([]);
    // The next doctor opening the list sees no directions of the previous one.
    await bloc.add(new ReferralListPageInitEvent());
    // An init without known directions yields empty lists, not absent ones.
    expect(bloc.state.canReferralTypes).toEqual([]);
    expect(bloc.state.canReceiveTypes).toEqual([]);
  });

  // The signal fires while both requests are still open. Their replies are successful but belong
  // to the previous session, so they may not fill the new one.
  it('drops a direction reply asked for before the session changed', async () => {
    const { bloc, service, session } = setUp();
    bloc.getCanReferralType();
    session.fire();
    service.sent.resolve(directions(OK, ['UPWARD']));
    service.received.resolve(directions(OK, ['DOWNWARD']));
    await settle();
    await bloc.add(new ReferralListPageInitEvent());
    expect(bloc.state.canReferralTypes).toEqual([]);
  });

  it('asks the referral service itself when given no source', async () => {
    // The spy sits on the shared `Api.instance`, so it is taken off again at the end to keep other
    // tests on the real method.
    const grading = vi.spyOn(Api.instance, 'getDiseaseGrading').mockResolvedValue(codeTable(OK, ['高危']));
    // `undefined` selects the default source, while the session signal is still a fake one.
    const bloc = new QxResidentReferralScreenBloc(undefined, sessionSignal().subscribe);
    bloc.getDiseaseGrading();
    await settle();
    expect(grading).toHaveBeenCalledTimes(1);
    expect(bloc.diseaseGradingList.map((entry) => entry.name)).toEqual(['高危']);
    grading.mockRestore();
  });
});
