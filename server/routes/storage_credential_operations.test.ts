/*
 * Calls both credential endpoints through the gateway with real sign-ins and decodes the replies
 * with the app's own response records, so a change of field names on either side shows up here.
 * The tests share one fixture, and those that need a session sign in for themselves. They cover
 * lifetime, renewal on every call, the bucket of each edition, the request log and the refusal
 * without a token.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { AliyunKeyResponse } from '../../src/http/model/response/other/aliyun_key_response';
import { AliyunStsResponse } from '../../src/http/model/response/other/aliyun_sts_response';
import { credentialsOf } from '../../src/http/model/response/other/object_storage_credentials';
import { REFERRAL_SUCCESS_CODE } from '../../src/http/model/response/referral/referral_reply_outcome';
import { useStandIn } from '../testing/stand_in_fixture';
import { CITY_DOCTOR, replyJson, SCREENING_DOCTOR, tokenOf } from './content_test_kit';

const fixture = useStandIn();

describe('storage credentials', () => {
  it('hands out short-lived credentials for the edition bucket, new on every call', async () => {
    const token = await tokenOf(fixture, CITY_DOCTOR);
    const fetchOnce = async () =>
      CommonResponse.fromJson(replyJson(await fixture.client.get('/gateway/api/sts', undefined, token)), payloadOf.record(AliyunStsResponse));
    // The awaits inside the array run one after the other, so the second request starts after the
    // first has been answered.
    const [first, second] = [await fetchOnce(), await fetchOnce()];
    expect(first.code).toBe(1);
    expect(first.data).toMatchObject({ bucket: 'lung-care-lu', region: expect.any(String) });
    const minutesLeft = (Date.parse(first.data!.expiration) - Date.now()) / 60_000;
    // The lower bound leaves minutes of slack for a slow run, while the upper bound fails if the
    // lifetime grows beyond 15 minutes.
    expect(minutesLeft).toBeGreaterThan(10);
    expect(minutesLeft).toBeLessThanOrEqual(15);
    expect(second.data!.accessKeyId).not.toBe(first.data!.accessKeyId);
    expect(second.data!.accessKeySecret).not.toBe(first.data!.accessKeySecret);
    expect(second.data!.securityToken).not.toBe(first.data!.securityToken);
  });

  it('gives the screening edition its access key from the referral service', async () => {
    const token = await tokenOf(fixture, SCREENING_DOCTOR);
    const reply = await fixture.client.get('/gateway/app-api/oss/getAccessKey', undefined, token);
    // This endpoint has its own success code and its own field names, hence another record than
    // for /api/sts; credentialsOf then brings the decoded data into the form checked here.
    const decoded = CommonResponse.fromJson(replyJson(reply), payloadOf.record(AliyunKeyResponse));
    expect(decoded.code).toBe(REFERRAL_SUCCESS_CODE);
    expect(credentialsOf(decoded.data!)).toMatchObject({ bucket: 'lung-care-qx', accessKeyId: expect.stringMatching(/^STS\./) });
  });

  it('keeps the credentials out of the request log', async () => {
    const token = await tokenOf(fixture, CITY_DOCTOR);
    const reply = await fixture.client.get('/gateway/api/sts', undefined, token);
    // Taken from the undecoded reply, with the capitalised wire names, so the search uses exactly
    // the values that were sent.
    const { AccessKeySecret, SecurityToken } = reply.data as Record<string, string>;
    expect(fixture.logLines.join('\n')).not.toContain(AccessKeySecret);
    expect(fixture.logLines.join('\n')).not.toContain(SecurityToken);
  });

  it('needs a token', async () => {
    expect((await fixture.client.get('/gateway/api/sts')).code).toBe(401);
  });
});
