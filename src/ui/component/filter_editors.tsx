/*
 * Draws the two editors a filter sheet can hold, one for a date range and one for a type list,
 * each above the same reset and confirm buttons. Neither keeps state of its own: what is shown
 * comes from the props, and each tap or scroll goes back through a callback, so the caller must
 * pass new props for a change to appear.
 */
import { GlobalValue } from '@/constant/global_value';
import { formatYmd } from '@/util/date_text';
import { FilterDatePickWidget } from './filter_date_pick_widget';
import type { DateRangeState } from './filter_date_range';
import { FilterSheetButtons } from './filter_sheet';
import styles from './filter_sheet.module.css';

interface DateRangeEditorProps {
  /**
   * Its pickerKey serves as the React key of the wheels: a new number mounts them afresh, and only
   * then is pickerInitial taken up, as their default value. New bounds therefore need a new key to
   * move the wheels.
   */
  state: DateRangeState;
  onStartBox: () => void;
  onEndBox: () => void;
  onScrolled: (day: Date) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** Start box "至" end box, the inline wheels, and the two buttons. */
export function DateRangeEditor({ state, onStartBox, onEndBox, onScrolled, onReset, onConfirm }: DateRangeEditorProps) {
  // The two boxes call this with opposite values, so exactly one is highlighted at a time.
  const boxLook = (editing: boolean) => (editing ? { className: `${styles.box} ${styles.boxEditing}`, style: { color: GlobalValue.mainColor } } : { className: styles.box });
  return (
    <>
      <div className={styles.content}>
        <div className={styles.boxes}>
          <button
            type="button"
            {...boxLook(state.pickingStart)}
            onClick={onStartBox}
            aria-label="开始日期"
          >
            {formatYmd(state.startDate)}
          </button>
          <span>至</span>
          <button
            type="button"
            {...boxLook(!state.pickingStart)}
            onClick={onEndBox}
            aria-label="结束日期"
          >
            {state.endDate ? formatYmd(state.endDate) : '结束日期'}
          </button>
        </div>
        <FilterDatePickWidget key={state.pickerKey} min={state.pickerMin} max={state.pickerMax} initial={state.pickerInitial} onChange={onScrolled} />
      </div>
      <FilterSheetButtons onReset={onReset} onConfirm={onConfirm} />
    </>
  );
}

interface TypeListEditorProps {
  names: readonly string[];
  /**
   * An index that matches no row, such as -1, leaves the list without a highlighted type.
   */
  selectedIndex: number;
  /**
   * Gets the position in names, not the name, so two types with the same name stay distinct.
   */
  onSelect: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** The server's types in its order; the chosen one in the theme colour. */
export function TypeListEditor({ names, selectedIndex, onSelect, onReset, onConfirm }: TypeListEditorProps) {
  return (
    <>
      <div className={styles.content} role="listbox">
        {names.length === 0 && <div className={styles.empty}>暂无可选类型</div>}
        {names.map((name, index) => (
          <button
            key={`${index}-${name}`}
            type="button"
            role="option"
            aria-selected={index === selectedIndex}
            className={styles.type}
            style={index === selectedIndex ? { color: GlobalValue.mainColor } : undefined}
            onClick={() => onSelect(index)}
          >
            {name}
          </button>
        ))}
      </div>
      <FilterSheetButtons onReset={onReset} onConfirm={onConfirm} />
    </>
  );
}
