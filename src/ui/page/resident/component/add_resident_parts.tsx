import type { ReactNode } from 'react';
import { textSize } from '../../../../util/text_size';

// The sample resident both pages of the add-resident flow show.
export const SAMPLE = {
  name: '王小明',
  idNumber: '330106850811123',
  gender: '男',
  birth: '1985-08-11',
  issuer: '杭州市公安局西湖分局',
  validity: '2008.11.13 - 2018.11.13',
  phone: '188888888',
  province: '浙江省',
  contactName: '王大明',
  relation: '儿子',
  risk: '是',
} as const;

/** The rows the ID card fills, as the form and its preview show them. */
export const ID_CARD_ROWS: readonly [string, string][] = [
  ['姓名', SAMPLE.name],
  ['身份证号', SAMPLE.idNumber],
  ['性别', SAMPLE.gender],
  ['出生日期', SAMPLE.birth],
  ['签发机构', SAMPLE.issuer],
  ['身份证有效期限', SAMPLE.validity],
];

export function SubTitle({ text }: { text: string }) {
  return <div style={{ background: '#F5F5F5', color: '#4E80F7', padding: '8px 12px', fontSize: textSize(14) }}>{text}</div>;
}

export function Labelled({ label, starred = false, children }: { label: string; starred?: boolean; children: ReactNode }) {
  return (
    <div style={{ padding: '8px 12px', borderBottom: '1px solid #f0f0f0' }}>
      <div style={{ fontWeight: 700, fontSize: textSize(14) }}>
        {starred && <span style={{ color: 'red' }}>*</span>}
        {label}
      </div>
      <div style={{ marginTop: 6, fontSize: textSize(14), color: '#333' }}>{children}</div>
    </div>
  );
}
