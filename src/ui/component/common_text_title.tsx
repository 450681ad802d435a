import { dw } from '@/util/design_units';
import { textSize } from '@/util/text_size';
import styles from './common_text_title.module.css';

/** A top bar's title: bold, upright, in the bar's own text colour. */
export function CommonTextTitle({ text }: { text: string }) {
  return <span className={styles.title} style={{ fontSize: textSize(dw(34)) }}>{text}</span>;
}
