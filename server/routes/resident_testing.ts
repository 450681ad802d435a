import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { parseJson } from '../../src/http/model/common/json';
import type { RecordType } from '../../src/http/model/common/record';
import type { Fields } from '../../src/http/model/common/record_kind';
import { passFirstSignInCheck, signIn, type StandInFixture } from '../testing/stand_in_fixture';
import type { WireReply } from '../testing/wire_client';

// Helpers of the resident and task tests: replies read through the app's own records.

export const BEISHAN_DOCTOR_PHONE = '13800000001';
export const DISTRICT_DOCTOR_PHONE = '13800000002';
/** A resident of the Liangzhu doctor, outside the Beishan doctor's area. */
export const LIANGZHU_RESIDENT_ID = '65f0c1000000000000000181';

export async function tokenOf(fixture: StandInFixture, phone = BEISHAN_DOCTOR_PHONE, key = 'token1'): Promise<string> {
  await passFirstSignInCheck(fixture, phone);
  return (await signIn(fixture, phone))[key] as string;
}

export function recordReply<S extends Fields>(fixture: StandInFixture, reply: WireReply, type: RecordType<S>) {
  const data = typeof reply.raw.data === 'string' ? `,"data":${fixture.client.decrypt(reply.raw.data)}` : '';
  const text = `{"code":${JSON.stringify(reply.raw.code)},"message":${JSON.stringify(reply.raw.message ?? '')}${data}}`;
  return CommonResponse.fromJson(parseJson(text), payloadOf.record(type));
}

/** GET through the main gateway, read as `type`. */
export async function getRecord<S extends Fields>(fixture: StandInFixture, path: string, type: RecordType<S>, token: string, query?: Record<string, string>) {
  return recordReply(fixture, await fixture.client.get(`/gateway${path}`, query, token), type);
}

export async function sendRecord<S extends Fields>(
  fixture: StandInFixture,
  method: 'POST' | 'PUT',
  path: string,
  type: RecordType<S>,
  token: string,
  body: Record<string, unknown>,
) {
  return recordReply(fixture, await fixture.client.send(method, `/gateway${path}`, body, token), type);
}

/** The query of the resident list as the app sends it, with `filters` over the defaults. */
export function residentQuery(pageNum: number, filters: Record<string, string> = {}): Record<string, string> {
  return {
    pageNum: String(pageNum),
    pageSize: '10',
    keyword: '',
    tag: '',
    jurisdictionId: '',
    jurisdictionLevel: '',
    diseaseTaskCode: '',
    diseaseTaskCase: '1',
    myPatient: 'false',
    taskCode: '',
    ...filters,
  };
}

interface PageQuestion {
  title: string;
  type: string;
  option?: { optionList?: { title: string }[] };
}

export interface TaskPageReply {
  code: number;
  message?: string;
  data?: {
    isPreTask?: boolean;
    residentDiseaseTaskId?: string;
    configContent?: { _id: string; code: string; content: { content: { questionList: PageQuestion[] }[] } };
    result?: { residentDiseaseTaskId: string; doctorTodo: { taskCode: string } }[];
    ruleResult?: { conclusionStrategy: string };
  };
}

/** The task page's own calls, on the pages origin with the page's token, as the page makes them. */
export async function taskPageCall(fixture: StandInFixture, token: string, path: string, body?: unknown): Promise<TaskPageReply> {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  const reply = await fetch(`${fixture.standIn.pagesUrl}/task-api/${path}`, { ...init, headers: { 'x-access-token': token, 'content-type': 'application/json' } });
  return (await reply.json()) as TaskPageReply;
}
