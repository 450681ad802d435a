import { PickerView } from 'antd-mobile';
import { openPickerSheet } from './picker_sheet';
import styles from './picker_widget.module.css';

interface PickerWidgetProps {
  onChanged: (index: number) => void;
  items: readonly string[];
}

/** One wheel column of texts, starting at the first row; reports each row that comes under the band. */
export function PickerWidget({ onChanged, items }: PickerWidgetProps) {
  const column = items.map((text, index) => ({ label: text, value: String(index) }));
  return (
    <PickerView
      columns={[column]}
      defaultValue={column.length > 0 ? ['0'] : []}
      onChange={(value) => onChanged(Number(value[0] ?? 0))}
      className={styles.wheel}
    />
  );
}

export const PickerDialog = {
  /** Opens the one-column sheet; `onConfirm` gets the chosen row's index (0 when the wheel was not turned). */
  showPickDialog(items: readonly string[], onConfirm?: (index: number) => void): void {
    let selected = 0;
    openPickerSheet(
      '选择',
      () => ({
        view: <PickerWidget items={items} onChanged={(index) => (selected = index)} />,
        confirm: () => onConfirm?.(selected),
      }),
      '40vh',
    );
  },
};
