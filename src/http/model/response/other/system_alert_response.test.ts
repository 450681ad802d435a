/*
 * Checks the notice records and the read-notice rules together, building the notices from JSON
 * text so that the rules receive what the decoder really yields. The first group covers decoding:
 * the round trip, absent lists and values of the wrong type. The second group hands lists of read
 * ids and parsed notices to the rule functions and compares what they return, with no state
 * carried from case to case.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { DeserializationError } from '@/http/model/common/record_codec';
import { SystemAlert, SystemAlertResponse } from './system_alert_response';
import { isAlertDismissable, isAlertRead, quitsAppOnClose, recordReadAlert } from './system_alert_rules';

const alert = (text: string) => SystemAlert.fromJson(parseJson(text));
/**
 * Ids run a0, a1 and so on with the oldest first, so the first id left in a result tells how many
 * were dropped.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `a${i}`);

describe('system alert records', () => {
  it('reads and writes back byte-equal', () => {
    // The second notice has nothing but an id: its other keys must stay absent when written, or
    // the texts would differ.
    const text =
      '{"alertList":[{"alertId":"s1","showAlert":true,"closeable":false,"showOnce":true,"title":"系统维护通知","content":"<p>今晚22:00至24:00停机维护</p>","closeBtnText":"我知道了","closeAndQuitApp":false},{"alertId":"s2"}]}';
    expect(stringifyJson(SystemAlertResponse.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it.each([
    ['no list', '{}'],
    ['a null list', '{"alertList":null}'],
  ])('reads %s as an absent list', (_name, text) => {
    expect(SystemAlertResponse.fromJson(parseJson(text)).alertList).toBeUndefined();
  });

  it.each([
    ['a list of texts', '{"alertList":["s1"]}'],
    ['a flag written as text', '{"alertList":[{"closeable":"true"}]}'],
    ['a list that is an object', '{"alertList":{"alertId":"s1"}}'],
  ])('fails the whole reply for %s', (_name, data) => {
    // The wrong value sits inside the payload, yet the envelope's own fromJson throws, so the
    // caller gets no partly read reply.
    const body = `{"code":1,"data":${data}}`;
    expect(() => CommonResponse.fromJson(parseJson(body), payloadOf.record(SystemAlertResponse))).toThrow(DeserializationError);
  });
});

describe('read notices', () => {
  // Matching is by id alone, so a changed title makes no difference. The notice without an id
  // stays unread even against a stored empty text, because undefined is ruled out before the
  // search.
  it.each([
    ['a recorded id', ['s0', 's1'], '{"alertId":"s1","title":"已改标题"}', true],
    ['an unknown id', ['s0'], '{"alertId":"s1"}', false],
    ['no list stored', undefined, '{"alertId":"s1"}', false],
    ['a notice without id', [''], '{}', false],
  ])('%s is read: %s', (_name, readIds, text, read) => {
    expect(isAlertRead(readIds, alert(text))).toBe(read);
  });

  // The limit is tested before the new id is added. 100 ids are not above it and become 101; 101
  // ids lose a0 to a49, which leaves 51, and the new one makes 52.
  it.each([
    ['an empty list', 0, 1, 'a0'],
    ['exactly 100 ids', 100, 101, 'a0'],
    ['101 ids, dropping the 50 oldest', 101, 52, 'a50'],
  ])('recording after %s keeps %i ids starting at %s', (_name, count, length, first) => {
    const next = recordReadAlert(ids(count), alert('{"alertId":"new","showOnce":true}'));
    expect(next).toHaveLength(length);
    // With nothing stored the new id is itself the first, so the 'a0' of that row is not used.
    expect(next[0] ?? 'new').toBe(count === 0 ? 'new' : first);
    expect(next.at(-1)).toBe('new');
  });

  it.each([
    ['shown every time', '{"alertId":"s1","showOnce":false}'],
    ['without showOnce', '{"alertId":"s1"}'],
    ['without an id', '{"showOnce":true}'],
  ])('records nothing for a notice %s', (_name, text) => {
    expect(recordReadAlert(['s0'], alert(text))).toEqual(['s0']);
  });

  it.each([
    ['{"closeable":true,"closeAndQuitApp":true}', true, true],
    ['{"closeable":false}', false, false],
    ['{}', false, false],
  ])('%s: dismissable %s, quits %s', (text, dismissable, quits) => {
    expect([isAlertDismissable(alert(text)), quitsAppOnClose(alert(text))]).toEqual([dismissable, quits]);
  });
});
