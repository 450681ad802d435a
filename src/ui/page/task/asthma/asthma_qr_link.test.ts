import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesEncrypt, payloadKeyBytes } from '@/util/encrypt_util';
import { asthmaQrLink } from './asthma_qr_link';

/** Node's own AES, to show the link's "data" is the app's cipher text of the query. */
function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-256-ecb', Buffer.from(payloadKeyBytes()), null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

describe('the asthma QR link', () => {
  it.each([
    ['https://r.test/report?x=1&y=2', 'https://r.test/report', { x: '1', y: '2' }, 'x=1&y=2'],
    ['https://r.test/report?name=%E7%8E%8B%20%26%3D%23%2B&id=7', 'https://r.test/report', { name: '王 &=#+', id: '7' }, 'name=王 &=#+&id=7'],
    ['https://r.test/report?data=old&z=1?tail', 'https://r.test/report', { data: undefined, z: '1' }, 'data=old&z=1'],
    ['https://r.test/report', 'https://r.test/report', {}, ''],
  ])('%s', (qrCode, address, params, plain) => {
    const link = asthmaQrLink(qrCode, aesEncrypt);
    const url = new URL(link);
    expect(`${url.origin}${url.pathname}`).toBe(address);
    for (const [name, value] of Object.entries(params)) if (value !== undefined) expect(url.searchParams.get(name)).toBe(value);
    expect(url.searchParams.getAll('data')).toHaveLength(1);
    expect(nodeDecrypt(url.searchParams.get('data')!)).toBe(plain);
    expect(url.hash).toBe('');
  });

  it('keeps "data" in its place when the query already carries one', () => {
    const link = asthmaQrLink('https://r.test/report?data=old&z=1', () => 'a+b/c=');
    expect(link).toBe('https://r.test/report?data=a%2Bb%2Fc%3D&z=1');
  });
});
