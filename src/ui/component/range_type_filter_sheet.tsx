/*
 * Holds the state of a two-editor filter and draws the sheet that edits it. The page calls the
 * hook, passes its result to the sheet as `control`, and reads the values back through `current()`
 * when it loads. Edits go through `change`, and the lists reload only on a confirm or a reset, not
 * while the user is still choosing.
 */
import { useCallback, useRef, useState } from 'react';
import { DateRangeEditor, TypeListEditor } from './filter_editors';
import { confirmDateRange, dateRangeReducer, initialDateRange, type DateRangeAction } from './filter_date_range';
import type { RangeTypeFilter } from './range_type_filter';
import { FilterSheet } from './filter_sheet';
import { toast } from './toast';

/** Texts of one page's filter sheet: the task list's or the points record's. */
export interface RangeTypeFilterTexts {
  /**
   * The order matters: the position is the editor number, so 0 shows the date range and 1 the type
   * list.
   */
  readonly titles: readonly [byTime: string, byType: string];
  readonly appliedByTime: string;
  readonly chooseType: string;
  readonly appliedByType: string;
}

export interface RangeTypeFilterControl {
  readonly filter: RangeTypeFilter;
  /** The values as they are now, for a load that runs later than the last render. */
  readonly current: () => RangeTypeFilter;
  readonly setOpen: (open: boolean) => void;
}

interface Handlers {
  /** Reloads the lists: after a confirm and after a reset. */
  readonly onApply: () => void;
}

export function useRangeTypeFilter(): RangeTypeFilterControl & { readonly change: (next: (filter: RangeTypeFilter) => RangeTypeFilter) => void } {
  const [filter, setFilter] = useState<RangeTypeFilter>(() => ({ open: false, editor: 0, range: initialDateRange(new Date()), typeIndex: -1 }));
  // Mirrors the state outside rendering, because `filter` in a closure stays at the value of its
  // own render.
  const latest = useRef(filter);
  const change = useCallback((next: (filter: RangeTypeFilter) => RangeTypeFilter) => {
    // The ref moves first, so two changes in one handler build on each other and `current()` is
    // right before React renders again.
    latest.current = next(latest.current);
    setFilter(latest.current);
  }, []);
  const setOpen = useCallback((open: boolean) => change((f) => ({ ...f, open })), [change]);
  return { filter, current: useCallback(() => latest.current, []), setOpen, change };
}

interface RangeTypeFilterSheetProps extends Handlers {
  control: ReturnType<typeof useRangeTypeFilter>;
  texts: RangeTypeFilterTexts;
  typeNames: readonly string[];
}

/** The filter sheet with its date-range and type editors; both filters hold together. */
export function RangeTypeFilterSheet({ control, texts, typeNames, onApply }: RangeTypeFilterSheetProps) {
  const { filter, change } = control;
  const rangeAction = (action: DateRangeAction) => change((f) => ({ ...f, range: dateRangeReducer(f.range, action, new Date()) }));
  const confirmRange = () => {
    const outcome = confirmDateRange(control.current().range, new Date());
    // The state is stored even when the range was not accepted; in that case the sheet keeps its
    // open flag, so the user can go on choosing.
    change((f) => ({ ...f, range: outcome.state, open: outcome.applied ? false : f.open }));
    if (!outcome.applied) {
      toast('选择结束时间');
      return;
    }
    // Runs after the change above, so a reload that reads `current()` gets the confirmed range.
    onApply();
    toast(texts.appliedByTime);
  };
  const confirmType = () => {
    // -1 means no type is chosen: the sheet stays open and nothing reloads.
    if (control.current().typeIndex === -1) {
      toast(texts.chooseType);
      return;
    }
    change((f) => ({ ...f, open: false }));
    onApply();
    toast(texts.appliedByType);
  };
  const select = (editor: number) => change((f) => ({ ...f, editor, open: true }));
  return (
    <FilterSheet open={filter.open} onOpenChange={control.setOpen} titles={texts.titles} selected={filter.editor} onSelect={select}>
      {filter.editor === 0 ? (
        <DateRangeEditor
          state={filter.range}
          onStartBox={() => rangeAction({ kind: 'tapStart' })}
          onEndBox={() => rangeAction({ kind: 'tapEnd' })}
          onScrolled={(day) => rangeAction({ kind: 'scrolled', day })}
          onReset={() => {
            // Resets the range alone: a chosen type stays in force and the sheet stays open.
            rangeAction({ kind: 'reset' });
            onApply();
          }}
          onConfirm={confirmRange}
        />
      ) : (
        <TypeListEditor
          names={typeNames}
          selectedIndex={filter.typeIndex}
          onSelect={(typeIndex) => change((f) => ({ ...f, typeIndex }))}
          onReset={() => {
            // Back to -1, the "none" value, before the reload; the date range is kept.
            change((f) => ({ ...f, typeIndex: -1 }));
            onApply();
          }}
          onConfirm={confirmType}
        />
      )}
    </FilterSheet>
  );
}
