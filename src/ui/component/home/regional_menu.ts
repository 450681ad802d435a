/** One entry of a regional home's menu grid: its index picks the icon and the action. */
export interface RegionalMenuEntry {
  readonly index: number;
  readonly label: string;
  /** The icon's picture name: the edition's prefix joined with index + 1 as written ("home_icn_qx_0" + 10). */
  readonly icon: string;
}

export function menuEntries(labels: readonly string[], iconPrefix: string): RegionalMenuEntry[] {
  return labels.map((label, index) => ({ index, label, icon: `${iconPrefix}${index + 1}` }));
}
