import { aesDecrypt } from '@/util/encrypt_util';

// A replacement character or a control character means the bytes were not text of ours.
const NOT_PLAIN_TEXT = /[\uFFFD\u0000-\u001F\u007F]/;

/**
 * The ID number a transfer sheet's QR code holds (Base64 of the payload
 * cipher), or absent when the code does not decipher to text: a code of
 * another kind, another key, a cut-off print.
 */
export function idNumberOfTransferSheet(code: string): string | undefined {
  let plain: string;
  try {
    plain = aesDecrypt(code.trim());
  } catch {
    return undefined;
  }
  const idNumber = plain.trim();
  return idNumber === '' || NOT_PLAIN_TEXT.test(idNumber) ? undefined : idNumber;
}
