/*
 * Runs a table of scanned codes through idNumberOfTransferSheet and compares each result with the
 * ID number, or with undefined where no readable text comes out. The matching codes are made with
 * aesEncrypt as the table is built, so the two halves of the cipher are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import { aesEncrypt } from '@/util/encrypt_util';
import { idNumberOfTransferSheet } from './transfer_sheet_code';

const ID_NUMBER = '110101199003076512';

describe('idNumberOfTransferSheet', () => {
  it.each([
    ['a sheet of ours', aesEncrypt(ID_NUMBER), ID_NUMBER],
    ['a sheet of ours with a line end from the printer', `${aesEncrypt(ID_NUMBER)}\n`, ID_NUMBER],
    ['an ID number in clear', ID_NUMBER, undefined],
    ['a web link', 'https://example.org/qr?id=1', undefined],
    ['Base64 of the wrong length', 'QUJDRA==', undefined],
    ['whole blocks under another key', 'q83vEjRWeJCrze8SNFZ4kKvN7xI0VniQq83vEjRWeJA=', undefined],
    ['an enciphered empty text', aesEncrypt(''), undefined],
    ['enciphered blanks', aesEncrypt('   '), undefined],
    ['enciphered control bytes', aesEncrypt('\u0001\u0002'), undefined],
  ])('%s', (_case, code, expected) => {
    expect(idNumberOfTransferSheet(code)).toBe(expected);
  });
});
