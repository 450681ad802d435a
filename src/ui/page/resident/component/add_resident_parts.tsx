import type { ReactNode } from 'react';
import styles from './add_resident_parts.module.css';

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
  return <div className={styles.subTitle}>{text}</div>;
}

export function Labelled({ label, starred = false, children }: { label: string; starred?: boolean; children: ReactNode }) {
  return (
    <div className={styles.labelled}>
      <div className={styles.label}>
        {starred && <span className={styles.star}>*</span>}
        {label}
      </div>
      <div className={styles.value}>{children}</div>
    </div>
  );
}
