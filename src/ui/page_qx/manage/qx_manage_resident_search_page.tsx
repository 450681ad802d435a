/*
 * Shows the managed patients by giving the shared tabbed list three tab descriptions. Each code
 * selects the rows to request, and all three tabs use the same kind of card.
 */
import { QxTabbedResidentLists } from '@/ui/component/qx/qx_tabbed_resident_lists';
import type { QxListTab } from '@/ui/component/qx/qx_resident_list_page';
import { MANAGED_PATIENT_CARDS } from '@/ui/component/qx/qx_resident_list_source';
import { THIRTY_DAY_FOLLOW_UP } from '@/ui/component/qx/qx_card_rules';

/**
 * Each tabIndex repeats the tab's position in the array, so the two have to change together.
 */
export const MANAGED_PATIENT_TABS: readonly QxListTab[] = [
  { title: '近30天内待随访患者', code: THIRTY_DAY_FOLLOW_UP, listKind: MANAGED_PATIENT_CARDS, tabIndex: 0 },
  { title: '全部患者', code: 'manage', listKind: MANAGED_PATIENT_CARDS, tabIndex: 1 },
  { title: '逾期患者', code: 'overdue', listKind: MANAGED_PATIENT_CARDS, tabIndex: 2 },
];

/** The managed patients in three tabs, opening on all of them. */
export function QxManageResidentSearchPage() {
  // Index 1 is the tab of all patients; reordering the tabs means changing it too.
  return <QxTabbedResidentLists tabs={MANAGED_PATIENT_TABS} initialIndex={1} />;
}
