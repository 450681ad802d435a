// Follows a message from the server's JSON to the row shown on screen: first the record's round
// trip and refusals, then the texts derived from it. The zone is pinned to UTC+8 because the row
// gives the sending time in local time.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { UserMessageListResponse } from './user_message';
import { messageLines } from './user_message_rules';

const read = (text: string) => UserMessageListResponse.fromJson(parseJson(text));

/**
 * Keys stand in declared order, since the whole text must come back unchanged.
 */
const MESSAGE =
  '{"_id":"m1","status":1,"memo":"","isReaded":true,"type":3,"receiver":"d1","title":"随访提醒","content":"您有3位居民待随访","createAt":"2024-01-31T16:05:00.000Z","modifyAt":"2024-02-01T00:00:00.000Z"}';

describe('message records', () => {
  // The flag is read under "isReaded" alone; "isRead" is dropped as unknown, and a null title is
  // treated as absent.
  it.each([
    ['a whole message', `{"list":[${MESSAGE}]}`, `{"list":[${MESSAGE}]}`],
    ['"isRead" is not the flag', '{"list":[{"_id":"m2","isRead":true,"title":null}]}', '{"list":[{"_id":"m2"}]}'],
    ['an empty page', '{}', '{}'],
  ])('%s', (_name, input, output) => {
    expect(stringifyJson(read(input).toJson())).toBe(output);
  });

  it.each([
    ['a text under "isReaded"', '{"list":[{"isReaded":"true"}]}'],
    ['a number under "title"', '{"list":[{"title":1}]}'],
    ['a fraction under "type"', '{"list":[{"type":1.0}]}'],
  ])('refuses %s', (_name, input) => {
    expect(() => read(input)).toThrow(/UserMessage/);
  });
});

describe('message rows', () => {
  it('shows both unread, only a true flag counts as read', () => {
    // One flag is false and the other absent, and both must count as unread.
    const list = read('{"list":[{"_id":"m1","title":"t","isReaded":false},{"_id":"m2","title":"u"}]}').list ?? [];
    expect(list.map((m) => messageLines(m).unread)).toEqual([true, true]);
  });

  it('shows the sending time in local time and "-" for absent texts', () => {
    const [message] = read(`{"list":[${MESSAGE}]}`).list ?? [];
    // 16:05 UTC on 31 January is 00:05 on 1 February at UTC+8, so the date moves as well.
    expect(messageLines(message!)).toEqual({ title: '随访提醒', time: '2024年02月01日 00:05', content: '您有3位居民待随访', unread: false });
    // An unreadable time falls back to empty text, unlike title and content, which fall back to
    // "-".
    const [bare] = read('{"list":[{"createAt":"昨天"}]}').list ?? [];
    expect(messageLines(bare!)).toEqual({ title: '-', time: '', content: '-', unread: true });
  });
});
