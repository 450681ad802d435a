/*
 * Checks the path of a quick entry from server reply to tap: parsing the metadata, filtering the
 * row, choosing the action and building the campaign address. The last group covers two other
 * readers of home metadata.
 */
import { describe, expect, it } from 'vitest';
import { bannerUrlOf, agreementVersionOf, quickEntriesOf } from './home_metadata';
import { campaignAddress, quickEntryAction, shownQuickEntries } from './quick_entry_rules';

/**
 * The second row carries the title the filter drops; the other three give one example for each
 * kind of action.
 */
const entries = [
  { iconUrl: '/i/add.svg', iconTitle: '居民建档', router: '/addResident' },
  { iconUrl: '/i/p.svg', iconTitle: '我的患者', router: '/residentList' },
  { iconUrl: '/i/c.svg', iconTitle: '培训课程', router: '/courseCataloguePage' },
  { iconUrl: '/i/pt.svg', iconTitle: '积分兑换', router: '/honorconvert' },
];
/**
 * The rows sit under content._v next to a status, 2 being the one accepted below. The cast to
 * never lets malformed rows through the type check.
 */
const quickReply = (status: number, rows: unknown = entries) => ({ metadata: { status, content: { _v: rows } } }) as never;

describe('quick entries', () => {
  // Optional chaining keeps a rejected reply (undefined) apart from an empty list (0). In the last
  // case the row without a router and the number 7 are skipped, leaving 1.
  it.each([
    ['published', quickReply(2), 4],
    ['not published', quickReply(1), undefined],
    ['no list', quickReply(2, 'x'), undefined],
    ['rows without a route are skipped', quickReply(2, [{ iconTitle: 'x' }, 7, entries[2]]), 1],
  ])('%s', (_name, reply, count) => {
    expect(quickEntriesOf(reply)?.length).toBe(count);
  });

  it('keeps the server order and drops only the patients entry', () => {
    const shown = shownQuickEntries(quickEntriesOf(quickReply(2)) ?? []);
    expect(shown.map((entry) => entry.iconTitle)).toEqual(['居民建档', '培训课程', '积分兑换']);
    expect(shownQuickEntries(quickEntriesOf(quickReply(2, [entries[1]])) ?? [])).toEqual([]);
  });

  // For a plain route the expected query repeats the complete raw row, router included.
  it.each([
    ['/addResident', { kind: 'fileCreation' }],
    ['/honorconvert', { kind: 'campaign' }],
    [
      '/courseCataloguePage',
      { kind: 'route', path: '/courseCataloguePage', query: { iconUrl: '/i/c.svg', iconTitle: '培训课程', router: '/courseCataloguePage' } },
    ],
  ])('routes %s', (router, expected) => {
    const entry = quickEntriesOf(quickReply(2))?.find((candidate) => candidate.router === router);
    expect(entry && quickEntryAction(entry)).toEqual(expected);
  });

  // The absent icon still yields "img=", and the & inside the token becomes %26, so it cannot
  // split the query.
  it('builds the campaign address as a form query, the name trimmed and blanks empty', () => {
    const address = campaignAddress('https://pages.test/index', { realname: ' 张医生 ', token: 't&1', hospitalName: '社区中心', phone: '138' });
    expect(address).toBe('https://pages.test/index?name=%E5%BC%A0%E5%8C%BB%E7%94%9F&token=t%261&img=&address=%E7%A4%BE%E5%8C%BA%E4%B8%AD%E5%BF%83&phone=138');
  });
});

describe('home metadata', () => {
  // Null metadata and a bare string must give undefined instead of throwing.
  it.each([
    [{ metadata: { content: { bannerUrl: '/b.svg', _v: '2024.1' } } }, '/b.svg', '2024.1'],
    [{ metadata: null }, undefined, undefined],
    ['text', undefined, undefined],
  ])('reads banner and agreement version from %j', (data, banner, version) => {
    expect(bannerUrlOf(data as never)).toBe(banner);
    expect(agreementVersionOf(data as never)).toBe(version);
  });
});
