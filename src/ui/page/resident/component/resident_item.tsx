/*
 * Draws one resident as a card with two tap targets: the body opens the resident's information
 * page, the button the web task. Both wait on the result of the page they pushed, and true closes
 * the page holding this card as well. The entry flow also reloads the list on other results.
 */
import { memo, useMemo } from 'react';
import type { Resident } from '@/http/model/response/resident/resident';
import { residentEntryArgs, residentViewArgs } from '@/http/model/response/resident/resident_button_rules';
import type { Navigator } from '@/router/navigator';
import { Routes } from '@/router/routes';
import { throttle } from '@/util/debounce_throttle';
import { ResidentCardTop, stopThen } from '@/ui/component/resident/resident_card_top';
import card from '@/ui/component/resident/resident_card.module.css';
import styles from './resident_item.module.css';

export type ListKind = 'asthmaFollowedup' | 'asthmaOverdue';

interface ResidentItemProps {
  resident: Resident;
  navigator: Navigator;
  listKind?: ListKind;
  onReload?: () => void;
}

/**
 * With day 3 the text is 距离随访日期还有3天 or 逾期3天, depending on the list; a missing day shows "-", while
 * 0 stays 0.
 */
function daysText(kind: ListKind | undefined, day: number | undefined): string | undefined {
  if (!kind) return undefined;
  const days = day === undefined ? '-' : String(day);
  return kind === 'asthmaFollowedup' ? `距离随访日期还有${days}天` : `逾期${days}天`;
}

/** A search result card; its page closes when the resident's task flow ends with true. */
export const ResidentItem = memo(function ResidentItem({ resident, navigator, listKind, onReload }: ResidentItemProps) {
  const button = resident.residentButton;
  // Memoised so that redraws keep the same throttled function; a new one per render would begin
  // with fresh throttle state.
  const tapButton = useMemo(
    () =>
      throttle(() => {
        if (!button) return;
        // A missing flag counts as view only, and the result of viewing is ignored.
        if (button.enter !== true) {
          void navigator.push(Routes.withParams('/webTask', residentViewArgs(button)));
          return;
        }
        void navigator.push(Routes.withParams('/webTask', residentEntryArgs(button, false))).then((result) => {
          // Going back without finishing also lands in the reload branch.
          if (result === true) void navigator.pop(undefined, { force: true });
          else onReload?.();
        });
      }),
    [button, navigator, onReload],
  );
  const open = async () => {
    const result = await navigator.push(Routes.withParams('/residentInformationLite', { resident_id: resident.id ?? '' }));
    if (result === true) void navigator.pop(undefined, { force: true });
  };
  return (
    <div className={card.gapAbove} data-resident-id={resident.id} onClick={() => void open()}>
      <ResidentCardTop resident={resident} days={daysText(listKind, resident.day)} />
      {button && (
        <button type="button" className={styles.button} onClick={stopThen(tapButton)}>
          {button.enter === true ? '录入信息' : '查看信息'}
        </button>
      )}
    </div>
  );
});
