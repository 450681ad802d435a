/*
 * Draws one managed patient as a card with at most one task button. The rules in qx_card_rules
 * turn the row and list code into the button and the due text, and either part is left out when
 * its rule returns undefined. A tap on the button runs an entry or opens a view, while a tap on
 * the card opens the resident page.
 */
import { memo, useMemo } from 'react';
import { ageText } from '@/http/model/response/resident/age_rules';
import type { Resident } from '@/http/model/response/resident/resident';
import type { Navigator } from '@/router/navigator';
import { throttle } from '@/util/debounce_throttle';
import { TagWidget as ResidentTagChip } from '@/ui/component/resident/tag_widget';
import { followUpDueText, residentCardButton } from './qx_card_rules';
import { openQxResident, runQxTask, viewQxTask } from './qx_card_navigation';
import { ContactIcons, FactsRow, NameWidget, QxCard, QxCardTop, QxChips, TaskButton } from './qx_item_common_view';
import styles from './qx_resident_item.module.css';

interface QxResidentItemProps {
  resident: Resident;
  code: string | undefined;
  navigator: Navigator;
}

/** A managed patient: tags, follow-up due date and the one task button. */
export const QxResidentItem = memo(function QxResidentItem({ resident, code, navigator }: QxResidentItemProps) {
  // Memoized because `tapButton` depends on this object; a new one on each redraw would also make
  // a new throttle.
  const button = useMemo(() => residentCardButton(resident), [resident]);
  const due = followUpDueText(code, resident.day);
  const tapButton = useMemo(
    () =>
      throttle(() => {
        // TaskButton marks a closed button with `aria-disabled` only, so its taps still arrive and
        // have to be stopped here.
        if (!button?.enabled) return;
        // No third argument is passed, so an entry that ends with anything but true leaves the
        // list as it stands, without a reload.
        if (button.isEntry) void runQxTask(navigator, button.args);
        else viewQxTask(navigator, button.args);
      }),
    [button, navigator],
  );
  return (
    <QxCard testId={resident.id} onTap={() => openQxResident(navigator, resident.id ?? '')}>
      <QxCardTop>
        <NameWidget name={resident.name} />
        {resident.tag && resident.tag.length > 0 && (
          <QxChips>
            {resident.tag.map((tag, index) => (
              <ResidentTagChip key={tag.id ?? index} tag={tag} />
            ))}
          </QxChips>
        )}
        <ContactIcons record={resident} />
      </QxCardTop>
      <FactsRow age={ageText(resident.birthday, new Date())} gender={resident.gender} idMasked={resident.identityCardMask} />
      {due && (
        <div className={styles.due}>
          {due}
        </div>
      )}
      {button && (
        <div className={styles.buttonRow}>
          <TaskButton className={styles.button} label={button.label} enabled={button.enabled} onTap={tapButton} />
          {!button.enabled && <div className={styles.upperOnly}>该功能仅对上级医院开放</div>}
        </div>
      )}
    </QxCard>
  );
});
