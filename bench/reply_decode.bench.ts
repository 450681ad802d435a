// Decrypting and decoding a 2 MB encrypted reply: the app's path (pure-JS AES,
// exact JSON, records) against Node's OpenSSL and JSON.parse on the same input.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { Settings } from '../src/constant/settings';
import { CommonResponse, payloadOf } from '../src/http/model/common/common_response';
import { parseJson } from '../src/http/model/common/json';
import { ResidentListResponse } from '../src/http/model/response/resident/resident_list_response';
import { aesDecrypt } from '../src/util/encrypt_util';
import { medianMs, ratioLine } from './bench_util';

function residentRows(targetBytes: number): unknown[] {
  const rows: unknown[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const row = {
      _id: `r${i}`,
      name: `居民${i}`,
      gender: (i % 2) + 1,
      phone: `138${String(i).padStart(8, '0')}`,
      idCard: `11010119800101${String(i % 10000).padStart(4, '0')}`,
      birthday: '1980-01-01',
      jurisdiction1: '某省',
      jurisdiction2: '某市',
      jurisdiction3: '某区',
    };
    size += JSON.stringify(row).length;
    rows.push(row);
  }
  return rows;
}

export async function run(): Promise<void> {
  const key = Buffer.from(Settings.payloadCipherKey, 'utf8');
  const plain = JSON.stringify({ total: 0, list: residentRows(1.5 * 1024 * 1024) });
  const cipher = createCipheriv('aes-256-ecb', key, null);
  const cipherText = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  console.log(`encrypted reply: ${(cipherText.length / 1024 / 1024).toFixed(2)} MB of Base64`);

  const app = await medianMs(() => {
    const body = { code: 1, data: parseJson(aesDecrypt(cipherText)) };
    return CommonResponse.fromJson(body, payloadOf.record(ResidentListResponse));
  }, 9);
  const openssl = await medianMs(() => {
    const decipher = createDecipheriv('aes-256-ecb', key, null);
    return JSON.parse(Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8'));
  }, 9);
  const decryptOnly = await medianMs(() => aesDecrypt(cipherText), 9);
  console.log(ratioLine('decrypt + decode, app vs OpenSSL + JSON.parse (ms)', app, openssl));
  console.log(ratioLine('decrypt only, app vs OpenSSL + JSON.parse (ms)', decryptOnly, openssl));
}
