import { GlobalValue } from '../../constant/global_value';
import { formatYmd } from '../../util/date_text';
import { FilterDatePickWidget } from './filter_date_pick_widget';
import type { DateRangeState } from './filter_date_range';
import { FilterSheetButtons } from './filter_sheet';

const IDLE_BOX = '#C8C8C8';
const IDLE_TYPE = '#999999';

interface DateRangeEditorProps {
  state: DateRangeState;
  onStartBox: () => void;
  onEndBox: () => void;
  onScrolled: (day: Date) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** Start box "至" end box, the inline wheels, and the two buttons. */
export function DateRangeEditor({ state, onStartBox, onEndBox, onScrolled, onReset, onConfirm }: DateRangeEditorProps) {
  const boxStyle = (editing: boolean) => ({ color: editing ? GlobalValue.mainColor : IDLE_BOX });
  return (
    <>
      <div className="filter-panel__content">
        <div className="filter-panel__boxes">
          <button
            type="button"
            className={`filter-panel__box${state.pickingStart ? ' filter-panel__box--editing' : ''}`}
            style={boxStyle(state.pickingStart)}
            onClick={onStartBox}
            aria-label="开始日期"
          >
            {formatYmd(state.startDate)}
          </button>
          <span>至</span>
          <button
            type="button"
            className={`filter-panel__box${state.pickingStart ? '' : ' filter-panel__box--editing'}`}
            style={boxStyle(!state.pickingStart)}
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
  selectedIndex: number;
  onSelect: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** The server's types in its order; the chosen one in the theme colour. */
export function TypeListEditor({ names, selectedIndex, onSelect, onReset, onConfirm }: TypeListEditorProps) {
  return (
    <>
      <div className="filter-panel__content" role="listbox">
        {names.length === 0 && <div className="filter-panel__empty">暂无可选类型</div>}
        {names.map((name, index) => (
          <button
            key={`${index}-${name}`}
            type="button"
            role="option"
            aria-selected={index === selectedIndex}
            className="filter-panel__type"
            style={{ color: index === selectedIndex ? GlobalValue.mainColor : IDLE_TYPE }}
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
