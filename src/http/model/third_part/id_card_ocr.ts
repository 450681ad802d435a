import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The OCR service's reading of the photo side of an ID card. */
export const IDCardFaceOCR = defineRecord('IDCardFaceOCR', {
  success: f.bool(),
  isFake: f.bool().key('is_fake'),
  name: f.string(),
  nationality: f.string(),
  num: f.string(),
  sex: f.string(),
  birth: f.string(),
  address: f.string(),
});
export type IDCardFaceOCR = RecordOf<typeof IDCardFaceOCR>;

/** The OCR service's reading of the issuing-authority side. */
export const IDCardBackOCR = defineRecord('IDCardBackOCR', {
  success: f.bool(),
  isFake: f.bool().key('is_fake'),
  issue: f.string(),
  startDate: f.string().key('start_date'),
  endDate: f.string().key('end_date'),
});
export type IDCardBackOCR = RecordOf<typeof IDCardBackOCR>;

/** A reading counts only when the service read the card and does not judge it forged. */
export function isTrustedReading(reading: IDCardFaceOCR | IDCardBackOCR): boolean {
  return reading.success === true && reading.isFake !== true;
}
