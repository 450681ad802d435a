/*
 * Exercises the doctor's message box over HTTP and decodes the replies with the app's own response
 * classes, so a change in the reply shape shows up here too. A fresh sign-in before each test
 * supplies the token that page and change use by default. The tests alter the box through change
 * and then read it again through page, judging an action by what the list shows afterwards and not
 * by the reply code alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '../../src/http/model/common/common_response';
import { NoUsed } from '../../src/http/model/common/no_used';
import { MessageAction, messageReadRequest } from '../../src/http/model/request/user/message_read_request';
import { UserMessageListResponse } from '../../src/http/model/response/user/user_message';
import { useStandIn } from '../testing/stand_in_fixture';
import { CITY_DOCTOR, replyJson, SCREENING_DOCTOR, tokenOf } from './content_test_kit';

const fixture = useStandIn();
let token: string;

beforeEach(async () => {
  token = await tokenOf(fixture, CITY_DOCTOR);
});

/**
 * Falls back to an empty array when the reply has no data, so a refused request looks the same as
 * an empty page; tests that rely on absence should also check a reply code.
 */
async function page(pageNum: number, as = token) {
  const reply = await fixture.client.get('/gateway/api/user/doctor/message', { pageNum: String(pageNum), pageSize: '10' }, as);
  return CommonResponse.fromJson(replyJson(reply), payloadOf.record(UserMessageListResponse)).data?.list ?? [];
}

async function change(body: Record<string, unknown>, as = token) {
  const reply = await fixture.client.send('PUT', '/gateway/api/user/doctor/message', body, as);
  return CommonResponse.fromJson(replyJson(reply), payloadOf.record(NoUsed));
}

describe('message box', () => {
  it('pages newest first, the newest unread', async () => {
    const [first, second] = [await page(1), await page(2)];
    // The signed-in doctor starts with 12 messages, so a page size of 10 splits them into 10 and
    // 2.
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(first.slice(0, 4).every((m) => m.isReaded === false)).toBe(true);
    expect(first[0].createAt! > first[9].createAt!).toBe(true);
  });

  it('deletes one message for good', async () => {
    const [first] = await page(1);
    const reply = await change(messageReadRequest(MessageAction.DELETE, false, [first.id!]).toJson() as Record<string, unknown>);
    expect(reply.code).toBe(1);
    expect((await page(1)).map((m) => m.id)).not.toContain(first.id);
  });

  it('marks every message read', async () => {
    const loaded = await page(1);
    // The request names one message, yet both pages must come back read: READ_ALL covers the whole
    // box and the server does not look at messageIds for it.
    expect((await change(messageReadRequest(MessageAction.READ_ALL, true, [loaded[0].id!]).toJson() as Record<string, unknown>)).code).toBe(1);
    expect([...(await page(1)), ...(await page(2))].every((m) => m.isReaded)).toBe(true);
  });

  it("refuses to delete another doctor's message and deletes nothing", async () => {
    const [mine] = await page(1);
    const other = await tokenOf(fixture, SCREENING_DOCTOR);
    // The id is valid but belongs to the first doctor, so the refusal rests on ownership. The list
    // is then read with the owner's token to show the message survived.
    expect(await change({ type: 1, readAll: false, messageIds: [mine.id] }, other)).toMatchObject({ code: 0, message: '消息不存在' });
    expect((await page(1)).map((m) => m.id)).toContain(mine.id);
  });

  it.each([
    [{ type: 1, readAll: false, messageIds: [] }, '参数错误：消息'],
    [{ type: 1, readAll: false, messageIds: 'x' }, '参数错误：消息'],
    [{ type: 1, readAll: false, messageIds: ['a b'] }, '参数错误：消息'],
    [{ type: 2, readAll: false, messageIds: [] }, '参数错误：类型'],
    [{ type: 3 }, '参数错误：类型'],
  ])('refuses %o', async (body, message) => {
    expect(await change(body)).toMatchObject({ code: 0, message });
  });
});
