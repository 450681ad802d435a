/*
 * Turns a resident and its optional task button into a card with two kinds of tap: the card opens
 * the resident page, its buttons open the web task page. The handlers are throttled and memoised
 * together, because a throttle rebuilt on each render would forget the tap it had just let
 * through. `stopThen` wraps the button taps so that they do not open the resident page as well.
 */
import { memo, useMemo } from 'react';
import { GlobalValue } from '@/constant/global_value';
import type { Resident } from '@/http/model/response/resident/resident';
import { isResidentButtonEnabled, residentEntryArgs, residentViewArgs, type WebTaskArgs } from '@/http/model/response/resident/resident_button_rules';
import type { Navigator } from '@/router/navigator';
import { Routes } from '@/router/routes';
import { throttle } from '@/util/debounce_throttle';
import { ResidentCardTop, stopThen } from '@/ui/component/resident/resident_card_top';
import card from '@/ui/component/resident/resident_card.module.css';
import styles from './province_resident_item.module.css';

const DISABLED_COLOR = '#BFC0C3';

interface ProvinceResidentItemProps {
  resident: Resident;
  navigator: Navigator;
}

/** A resident of the regional search: the card opens the resident page, its buttons the resident's next task. */
export const ProvinceResidentItem = memo(function ProvinceResidentItem({ resident, navigator }: ProvinceResidentItemProps) {
  const button = resident.residentButton;
  // A resident without a task button counts as disabled too, so the handlers below are built only
  // from an existing button.
  const enabled = button !== undefined && isResidentButtonEnabled(button);
  const [tapView, tapEntry] = useMemo(() => {
    const open = (query: WebTaskArgs) =>
      // A task flow that ends with true is done with this search too.
      void navigator.push(Routes.withParams('/webTask', query)).then((result) => {
        // The comparison is strict: leaving the task page with back gives no `true`, and the
        // search stays open.
        if (result === true) void navigator.pop(undefined, { force: true });
      });
    if (!button || !enabled) return [undefined, undefined];
    // Each button has a throttle of its own, so a tap on one does not hold back the other.
    return [throttle(() => open(residentViewArgs(button))), throttle(() => open(residentEntryArgs(button, false)))];
  }, [button, enabled, navigator]);
  const openResident = useMemo(
    () => throttle(() => void navigator.push(Routes.withParams('/provinceResidentInformationLitePage', { resident_id: resident.id ?? '' }))),
    [navigator, resident.id],
  );
  // `aria-disabled` leaves the element clickable: a tap on a grey button is still caught by
  // `stopThen` and then does nothing, as `tap` is undefined.
  const taskButton = (label: string, tap: (() => void) | undefined) => (
    <button
      type="button"
      className={styles.button}
      style={{ background: enabled ? GlobalValue.mainColor : DISABLED_COLOR }}
      aria-disabled={!enabled}
      onClick={stopThen(() => tap?.())}
    >
      {label}
    </button>
  );
  return (
    <div className={card.gapAbove} data-resident-id={resident.id} onClick={openResident}>
      <ResidentCardTop resident={resident} />
      {button && (button.look === true || button.enter === true) && (
        <div className={styles.buttons}>
          {button.look === true && taskButton('查看信息', tapView)}
          {button.enter === true && taskButton('录入信息', tapEntry)}
        </div>
      )}
    </div>
  );
});
