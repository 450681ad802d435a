// Tests the version comparison by itself and then the update decision built on it, including
// incomplete documents and the default for `closeable`.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { AppVersion } from './app_version_response';
import { isNewerVersion, updateOffer } from './app_version_rules';

describe('isNewerVersion', () => {
  // "1.10.0" beats "1.9.9" because 10 has more digits than 9, where plain text order would say the
  // reverse. Missing parts count as 0, so "2.0" and "2.0.0" tie in both directions. The 21-digit
  // pair would be equal as JavaScript numbers, so it must be compared as digits.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.0', '1.10.0', false],
    ['2.0.0', '2.0', false],
    ['2.0', '2.0.0', false],
    ['2.0.1', '2.0', true],
    ['1.2.3', '1.2.3', false],
    ['01.2', '1.2', false],
    ['1.2.10', '1.2.9', true],
    ['100000000000000000001.0', '100000000000000000000.9', true],
    [' 1.3.0 ', '1.2.0', true],
    ['1.3.0-beta', '1.2.0', false],
    ['1..3', '1.2', false],
    ['', '1.0.0', false],
    ['1.3.0', 'unknown', false],
  ])('%j against installed %j gives %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});

describe('updateOffer', () => {
  // Builds a document with a fixed title, so each case states only the fields it depends on.
  const version = (fields: Partial<Record<'version' | 'link', string>> & { closeable?: boolean }) =>
    AppVersion.create((b) => Object.assign(b, { title: '发现新版本', ...fields }));

  it.each([
    ['no document', undefined, { kind: 'none' }],
    ['an older version', version({ version: '1.0.0', link: 'https://x.cn/a.apk' }), { kind: 'none' }],
  ])('offers nothing for %s', (_name, doc, expected) => {
    expect(updateOffer(doc, '1.2.0')).toEqual(expected);
  });

  it.each([
    ['a blank version', { version: '  ', link: 'https://x.cn/a.apk' }],
    ['an absent link', { version: '9.0.0' }],
    ['an empty link', { version: '9.0.0', link: '' }],
  ])('offers nothing and names the problem for %s', (_name, fields) => {
    const offer = updateOffer(version(fields), '1.2.0');
    expect(offer.kind).toBe('none');
    // The `kind` test narrows the union so that `problem` can be read.
    expect(offer.kind === 'none' && offer.problem).toMatch(/版本信息不完整/);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('a newer version with closeable %s may be put off: %s', (closeable, expected) => {
    const offer = updateOffer(version({ version: '1.10.0', link: 'https://x.cn/a.apk', closeable }), '1.9.9');
    // A partial match leaves out the returned `version` document.
    expect(offer).toMatchObject({ kind: 'update', closeable: expected });
  });
});

