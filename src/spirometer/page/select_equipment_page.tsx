/*
 * Shows the list of spirometer models as one row and, on a tap, hands on to the page that adds the
 * device. The step hook supplies the hand-on function, and leaving the page in another way
 * abandons a waiting measurement.
 */
import { ChevronRightIcon } from '@/ui/component/icons';
import { BasePage } from '@/ui/page/base/base_page';
import { PageTitleBar } from '@/ui/component/title_bar';
import { DeviceIcon } from './device_icon';
import styles from './medical_equipment.module.css';
import { useChainStep } from './use_chain_step';

/** The spirometer model; one is offered. */
export function SelectEquipmentPage() {
  const handOn = useChainStep();
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="选择小肺仪" />
      <div className={styles.body}>
        <div role="button" className={styles.row} onClick={() => handOn('/addEquipment')}>
          <DeviceIcon />
          <span className={styles.rowName}>朔茂一代</span>
          <ChevronRightIcon color="#BBBBBB" />
        </div>
      </div>
    </BasePage>
  );
}
