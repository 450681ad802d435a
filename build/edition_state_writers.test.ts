/*
 * Gives small sources to the scan for edition state writes and compares the fields it finds, in
 * source order. The sources are parsed, never run, so undeclared names in them do no harm.
 */
import { describe, expect, it } from 'vitest';
import { editionStateWrites } from './edition_state_writers';

/**
 * The path is not opened; it only names the parsed text. Leaving out the one writer is up to
 * editionStateWritesInTree.
 */
const writes = (source: string) => editionStateWrites('/repo/src/ui/page/main/main_page.tsx', source);

describe('editionStateWrites', () => {
  it.each([
    ['an assignment', 'GlobalValue.hospitalChannel = channel;', ['GlobalValue.hospitalChannel']],
    ['each base of a pair', 'GlobalValue.BASE_URL = bases.api;\nGlobalValue.BASE_H5_URL = bases.h5;', ['GlobalValue.BASE_URL', 'GlobalValue.BASE_H5_URL']],
    ['a compound assignment', "GlobalValue.mainColor ??= '#4E80F7';", ['GlobalValue.mainColor']],
    ['a write by key', "GlobalValue['BASE_URL'] = base;", ['GlobalValue.BASE_URL']],
    ['a write inside a function', 'useEffect(() => { (GlobalValue.BASE_URL) = x; });', ['GlobalValue.BASE_URL']],
    ['a delete', 'delete GlobalValue.BASE_H5_URL;', ['GlobalValue.BASE_H5_URL']],
  ])('reports %s', (_case, source, found) => {
    expect(writes(source)).toEqual(found);
  });

  // BASE_URL1 is not in the watched set, and `===` lies outside the range of assignment operators.
  it.each([
    ['a read', 'const base = GlobalValue.BASE_URL ?? GlobalValue.BASE_URL1;'],
    ['a comparison', 'if (GlobalValue.hospitalChannel === channel) go();'],
    ['a fixed address', 'GlobalValue.BASE_URL1 = address;'],
    ['another object of the same field', 'config.BASE_URL = base;'],
    ['the switch it goes through', 'switchEdition(channel);'],
  ])('passes %s', (_case, source) => {
    expect(writes(source)).toEqual([]);
  });
});
