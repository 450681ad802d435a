import { dw } from '../../util/design_units';

/** A top bar's title: bold, upright, in the bar's own text colour. */
export function CommonTextTitle({ text }: { text: string }) {
  return <span style={{ fontWeight: 700, fontStyle: 'normal', fontSize: dw(34), color: 'inherit' }}>{text}</span>;
}
