import { dw } from '../../util/design_units';
import { textSize } from '../../util/text_size';

/** A top bar's title: bold, upright, in the bar's own text colour. */
export function CommonTextTitle({ text }: { text: string }) {
  return <span style={{ fontWeight: 700, fontStyle: 'normal', fontSize: textSize(dw(34)), color: 'inherit' }}>{text}</span>;
}
