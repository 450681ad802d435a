import { describe, expect, it } from 'vitest';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import { UserHomeStatistics } from '@/http/model/response/other/user_home_statistics';
import { ASTHMA_TASK_CODES } from './page/main/asthma_home_entries';
import { PROVINCE_MENU, provinceMenuAction } from './page_province/main/province_menu';
import { qxListSource } from '@/ui/component/qx/qx_resident_list_source';
import { qxMenuAction, qxMenuEntries } from './page_qx/main/qx_menu';
import { qxTaskModels } from './page_qx/task/qx_task_model';
// The stand-in's own fixture: its wire client speaks to it as the app does; not a React hook.
import { passFirstSignInCheck, signIn, useStandIn as standInForFile, type StandInFixture } from '../../server/testing/stand_in_fixture';
import { getRecord, residentQuery } from '../../server/routes/resident_testing';

// Every list a home's entry opens, walked against the demo data: each answers, and holds residents to work on.

const fixture = standInForFile();

/**
 * tokenKey names the field of the sign-in reply that holds this doctor's token, and base is the
 * path prefix of the service that token belongs to.
 */
interface Doctor {
  phone: string;
  tokenKey: string;
  base: string;
  /** Its token works only after the SMS step. */
  superAccount?: boolean;
}

/**
 * The empty base means this doctor's requests start directly at /api.
 */
const CITY: Doctor = { phone: '13800000001', tokenKey: 'token1', base: '' };
const PROVINCE: Doctor[] = [
  { phone: '13800000002', tokenKey: 'token2', base: '/medLiteServer' },
  { phone: '13800000004', tokenKey: 'token2', base: '/medLiteServer', superAccount: true },
];
const PROJECT: Doctor[] = [
  { phone: '13800000003', tokenKey: 'token3', base: '/medLiteServerQx' },
  { phone: '13800000005', tokenKey: 'token3', base: '/medLiteServerQx' },
];

/**
 * The steps depend on their order: the first sign-in check is passed before the sign-in whose
 * token is used, and a super account then completes the SMS login before its token is handed out.
 */
async function tokenOf(standIn: StandInFixture, doctor: Doctor): Promise<string> {
  // The screening-project demo doctor starts short of the first sign-in check, which holds back every list.
  if (doctor.base === '/medLiteServerQx') await passFirstSignInCheck(standIn, doctor.phone);
  const token = (await signIn(standIn, doctor.phone))[doctor.tokenKey] as string;
  if (!doctor.superAccount) return token;
  await standIn.client.get(`/gateway${doctor.base}/user/verifycode`, { type: 'login', phone: doctor.phone });
  const sent = (await (await standIn.hook('GET', `/sms?phone=${doctor.phone}`)).json()) as { code: string };
  await standIn.client.send('POST', `/gateway${doctor.base}/user/login`, { username: doctor.phone, verifycode: sent.code });
  return token;
}

/**
 * Fetches page 1 for one task code. It signs in again on each call, so cases do not depend on a
 * token left by another.
 */
async function residentList(doctor: Doctor, taskCode: string) {
  return getRecord(fixture, `${doctor.base}/api/user/resident`, ResidentListResponse, await tokenOf(fixture, doctor), residentQuery(1, { taskCode }));
}

/**
 * The disease code is the part before the first underscore: 'COPD_informed_consent_v1' gives
 * 'COPD'. An unknown code yields undefined instead of throwing, and the callers' assertions then
 * fail on it.
 */
async function taskTypeName(code: string): Promise<string | undefined> {
  const token = await tokenOf(fixture, CITY);
  const reply = await fixture.client.get('/gateway/api/task/config', { taskCode: code, diseaseCode: code.split('_')[0] }, token);
  return (reply.data as { configContent?: { ame?: string } } | undefined)?.configContent?.ame;
}

/**
 * flatMap filters and maps in one pass, dropping entries that open something other than a resident
 * search. This runs while the module loads, because it.each needs its rows before any case starts.
 */
const provinceCodes = PROVINCE_MENU.flatMap(({ index }) => {
  const action = provinceMenuAction(index);
  return action.kind === 'residentSearch' ? [action.taskCode] : [];
});

const projectCodes = qxMenuEntries(undefined).flatMap(({ index }) => {
  const action = qxMenuAction(index);
  return action.kind === 'taskSearch' ? [action.taskCode] : [];
});

/** The resident lists of a project task search's tabs (the referral and redo tabs read other services). */
const projectTabCodes = projectCodes.flatMap((code) =>
  qxTaskModels(code).flatMap((tab) => {
    // Keeps the entry's code beside the code its tab actually queries, as the two can differ; the
    // first labels the case and the second is requested.
    const source = qxListSource(tab);
    return source.kind === 'residents' ? [[code, source.taskCode] as const] : [];
  }),
);

// Run separately so that a misspelled or unknown code shows up as such, and not just as an empty
// list further down.
describe('the task codes of the homes’ entries', () => {
  it.each([...ASTHMA_TASK_CODES, ...provinceCodes, ...projectCodes])('%s is a task type of the stand-in', async (code) => {
    expect(await taskTypeName(code)).toBeTruthy();
  });
});

describe('the province home’s entries', () => {
  // The doctor object comes last in the row, after the values the title prints, so it reaches the
  // case without appearing in its name.
  it.each(PROVINCE.flatMap((doctor) => provinceCodes.map((code) => [doctor.phone, code, doctor] as const)))(
    'for %s, %s lists residents with that task to enter',
    async (_phone, code, doctor) => {
      const reply = await residentList(doctor, code);
      expect([reply.code, reply.message]).toEqual([1, '操作成功']);
      // The total is checked before the rows because the loop below would pass without checking
      // anything on an empty or missing list.
      expect(reply.data?.total).toBeGreaterThan(0);
      const name = await taskTypeName(code);
      for (const row of reply.data?.list ?? []) {
        // The button must open this very task: its title equals the configured type name, and its
        // task id is 24 lowercase hex digits.
        expect(row.residentButton).toMatchObject({ enter: true, enable: true, title: name, diseaseCode: code });
        expect(row.residentButton?.residentDiseaseTaskId).toMatch(/^[0-9a-f]{24}$/);
      }
    },
  );
});

describe('the screening-project home’s entries', () => {
  // Each project doctor is paired with each resident tab, so a tab that is empty for just one of
  // them is reported on its own.
  it.each(PROJECT.flatMap((doctor) => projectTabCodes.map(([entry, code]) => [doctor.phone, entry, code, doctor] as const)))(
    'for %s, %s opens its tab %s with residents',
    async (_phone, _entry, code, doctor) => {
      const reply = await residentList(doctor, code);
      expect(reply.code).toBe(1);
      expect(reply.data?.total).toBeGreaterThan(0);
    },
  );
});

describe('the city asthma home’s entries', () => {
  it.each(ASTHMA_TASK_CODES)('%s lists residents with that task to enter', async (code) => {
    const token = await tokenOf(fixture, CITY);
    // This endpoint takes the code as diseaseTaskCode, along with its own paging and sorting
    // fields, so residentQuery is not used here.
    const query = { pageNum: '1', pageSize: '10', keyword: '', tag: '', sortTime: '-1', diseaseTaskCode: code };
    const reply = await getRecord(fixture, '/api/user/getTaskPatientList', ResidentListResponse, token, query);
    expect(reply.code).toBe(1);
    expect(reply.data?.total).toBeGreaterThan(0);
    const name = await taskTypeName(code);
    // every is true for an empty list, which the total check above guards against; a missing list
    // gives undefined and fails the comparison with true.
    expect(reply.data?.list?.every((row) => row.residentButton?.enter === true && row.residentButton.title === name)).toBe(true);
  });
});

describe('the regional homes’ counts', () => {
  it.each([...PROVINCE, ...PROJECT])('for $phone are the totals of the lists their cards open', async (doctor) => {
    const token = await tokenOf(fixture, doctor);
    const counts = (await getRecord(fixture, `${doctor.base}/api/user/task/statistics`, UserHomeStatistics, token)).data;
    const screened = await residentList(doctor, 'screening');
    const managed = await residentList(doctor, 'manage');
    // Without these two checks the comparison below could pass with both counts and both totals
    // missing, or all of them zero.
    expect(counts?.screeningCount).toBeGreaterThan(0);
    expect(counts?.manageCount).toBeGreaterThan(0);
    expect([counts?.screeningCount, counts?.manageCount]).toEqual([screened.data?.total, managed.data?.total]);
  });

  // Asks for the same residents by two codes, 'screening' and the questionnaire stage, and expects
  // equal totals. Together with the case above, this ties the home's count to that stage.
  it('counts the screened on the project’s questionnaire stage, as its task search lists them', async () => {
    const doctor = PROJECT[1];
    const screened = await residentList(doctor, 'screening');
    const stage = await residentList(doctor, 'COPD_informed_consent_v1');
    expect(screened.data?.total).toBe(stage.data?.total);
  });
});
