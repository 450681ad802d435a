// Shared steps of the content operation tests.
import { parseJson, type JsonValue } from '../../src/http/model/common/json';
import { passFirstSignInCheck, signIn, type StandInFixture } from '../testing/stand_in_fixture';
import type { WireReply } from '../testing/wire_client';

export const CITY_DOCTOR = { phone: '13800000001', token: 'token1', id: '65f0a2000000000000000011' };
export const SCREENING_DOCTOR = { phone: '13800000003', token: 'token3', id: '65f0a2000000000000000031' };

/** The reply as the app reads it: envelope and decrypted payload, numbers kept exact. */
export function replyJson(reply: WireReply): JsonValue {
  return parseJson(JSON.stringify(reply.data === undefined ? reply.raw : { ...reply.raw, data: reply.data }));
}

export async function tokenOf(fixture: StandInFixture, doctor: { phone: string; token: string }): Promise<string> {
  await passFirstSignInCheck(fixture, doctor.phone);
  return (await signIn(fixture, doctor.phone))[doctor.token] as string;
}
