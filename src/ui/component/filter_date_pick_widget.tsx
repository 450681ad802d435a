import { DatePickerView } from 'antd-mobile';
import { dw } from '@/util/design_units';
import styles from './filter_date_pick_widget.module.css';

interface FilterDatePickWidgetProps {
  min: Date;
  max: Date;
  initial: Date;
  onChange: (date: Date) => void;
}

/**
 * Inline year-month-day wheels without a title row. The wheels keep their
 * position while the caller keeps the same key; a new key starts them afresh.
 */
export function FilterDatePickWidget({ min, max, initial, onChange }: FilterDatePickWidgetProps) {
  return (
    <DatePickerView
      min={min}
      max={max}
      defaultValue={initial}
      precision="day"
      onChange={onChange}
      className={styles.wheel}
      style={{ '--height': dw(210), '--item-height': dw(50), '--item-font-size': dw(28) }}
    />
  );
}
