/*
 * Pins the pure rules of the web page as tables of inputs and results: video detection,
 * navigation, the logged link and the share button. No page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { canShare, isVideo, loggableLink, webNavigation } from './web_page_rules';

describe('web page rules', () => {
  // The suffix may stand anywhere in the link, so a query after ".3gp" does no harm. Matching is
  // case-sensitive, which is why "A.MP4" is not a video.
  it.each([
    ['https://p.test/a.mp4', true],
    ['https://p.test/v.3gp?x=1', true],
    ['https://p.test/x.rmvb', true],
    ['https://p.test/avi/x.avi', true],
    ['https://p.test/A.MP4', false],
    ['https://p.test/article.html', false],
  ])('%s is a video link: %s', (link, expected) => {
    expect(isVideo(link)).toBe(expected);
  });

  const link = 'https://p.test/a.html';
  // The title is tested first: a titled page stays in place whatever is requested. Without one,
  // just the exact same address does.
  it.each([
    ['titled page follows every link in place', '资讯', 'https://other.test/b', { kind: 'inPlace' }],
    ['untitled page loads its own link in place', '', link, { kind: 'inPlace' }],
    ['untitled page opens another address as a page', '', 'https://p.test/b', { kind: 'newPage', link: 'https://p.test/b', close: false }],
    ['"close=true" in the address makes the new page close its chain', '', 'https://p.test/b?close=true', { kind: 'newPage', link: 'https://p.test/b?close=true', close: true }],
  ])('%s', (_name, title, requested, expected) => {
    expect(webNavigation(title, link, requested)).toEqual(expected);
  });

  it('keeps the query, where a token may ride, out of the logged link', () => {
    expect(loggableLink('https://p.test/a.html?token=secret')).toBe('https://p.test/a.html');
    expect(loggableLink(link)).toBe(link);
  });

  // Both values are trimmed, so a title of one space counts as missing.
  it.each([
    ['t', 'https://p.test/i.png', true],
    [' ', 'https://p.test/i.png', false],
    ['t', '', false],
  ])('share button for title %j and image %j: %s', (title, image, expected) => {
    expect(canShare(title, image)).toBe(expected);
  });
});
