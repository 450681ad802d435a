/*
 * Runs routeAddress over one fixed path with different pairs and absent-value rules, comparing the
 * whole address so that order, separators and encoding are checked together.
 */
import { describe, expect, it } from 'vitest';
import { routeAddress, type AbsentValueRule } from './route_address';

const pairs = (...entries: [string, unknown][]) => entries;

describe('routeAddress', () => {
  // The rules part ways on two inputs. An empty text is "a=" under nullText and omitted but a bare
  // "a" under bareKey; undefined is "a=null", "a" or no pair at all. The values 0 and false are
  // written out, so the test for a missing value must not become one for falsy values. When no
  // pair is left, the "?" goes too.
  it.each<[string, [string, unknown][], AbsentValueRule, string]>([
    ['no pairs, the bare path', [], 'nullText', '/x'],
    ['no pairs under the bare-key rule', [], 'bareKey', '/x'],
    ['values encoded as a query component, in order', pairs(['z', '1+1=2'], ['a', '张 三']), 'nullText', '/x?z=1%2B1%3D2&a=%E5%BC%A0+%E4%B8%89'],
    ['undefined and null as "null"', pairs(['a', undefined], ['b', null]), 'nullText', '/x?a=null&b=null'],
    ['an empty text kept with its "="', pairs(['a', '']), 'nullText', '/x?a='],
    ['numbers and flags as text', pairs(['n', 0], ['f', false]), 'nullText', '/x?n=0&f=false'],
    ['undefined, null and empty as the bare key', pairs(['a', undefined], ['b', null], ['c', '']), 'bareKey', '/x?a&b&c'],
    ['filled values beside bare keys', pairs(['token', 't k'], ['residentId', undefined], ['editStatus', 'true']), 'bareKey', '/x?token=t+k&residentId&editStatus=true'],
    ['keys encoded too', pairs(['名 字', '']), 'bareKey', '/x?%E5%90%8D+%E5%AD%97'],
    ['undefined and null left out', pairs(['a', undefined], ['title', '随访'], ['b', null]), 'omitted', '/x?title=%E9%9A%8F%E8%AE%BF'],
    ['an empty text kept with its "=" when absent pairs are left out', pairs(['title', '']), 'omitted', '/x?title='],
    ['only absent pairs left out, the bare path', pairs(['a', undefined]), 'omitted', '/x'],
  ])('%s', (_case, entries, absent, expected) => {
    expect(routeAddress('/x', entries, absent)).toBe(expected);
  });
});
