import { formatYmd, reformatDateText } from '@/util/date_text';

/** The fields read from both sides of a card. */
export interface IdCardFields {
  readonly name?: string;
  readonly nationality?: string;
  readonly idNumber?: string;
  readonly sex?: string;
  readonly birth?: string;
  readonly address?: string;
  readonly issuer?: string;
  readonly validFrom?: string;
  readonly validTo?: string;
}

/** A card date ("19800101" or ISO) in the given separator's form; "" when it is not a date. */
export function cardDate(text: string | undefined, separator: '-' | '.'): string {
  return reformatDateText(text, (date) => formatYmd(date).replaceAll('-', separator)) ?? '';
}

/** "2015.01.01-2035.01.01"; an end that is not a date (such as "长期") stays as the card says it. */
export function validityText(validFrom: string | undefined, validTo: string | undefined): string {
  const end = cardDate(validTo, '.') || (validTo ?? '').trim();
  return `${cardDate(validFrom, '.')}-${end}`;
}

/** The card's fields as the questionnaire prefill and the caller read them, in this order. */
export function idCardMap(fields: IdCardFields): Map<string, string> {
  return new Map([
    ['姓名', fields.name ?? ''],
    ['身份证号', fields.idNumber ?? ''],
    ['性别', fields.sex ?? ''],
    ['民族', fields.nationality ?? ''],
    ['出生日期', cardDate(fields.birth, '-')],
    ['签发机关', fields.issuer ?? ''],
    ['身份证有效期限', validityText(fields.validFrom, fields.validTo)],
    ['住址', fields.address ?? ''],
  ]);
}
