/*
 * Draws a task card whose day text and button are both derived from the resident by the card
 * rules. A tap on the card opens the resident, while a tap on the button runs the task with the
 * arguments held in the button and passes onRefresh along. Without day text or a button, that part
 * of the card is left out.
 */
import { memo, useMemo } from 'react';
import { ageText } from '@/http/model/response/resident/age_rules';
import type { Resident } from '@/http/model/response/resident/resident';
import type { Navigator } from '@/router/navigator';
import { throttle } from '@/util/debounce_throttle';
import { taskCardButton, taskDayText } from './qx_card_rules';
import { openQxResident, runQxTask } from './qx_card_navigation';
import { FactsRow, NameWidget, QxCard, QxCardTop, TaskButton } from './qx_item_common_view';
import styles from './qx_task_search_item_widget.module.css';

interface QxTaskSearchItemWidgetProps {
  resident: Resident;
  buttonText: string | undefined;
  code: string | undefined;
  navigator: Navigator;
  onRefresh: () => void;
}

/** A questionnaire, treatment or follow-up task: days left or overdue, and the task's button. */
export const QxTaskSearchItemWidget = memo(function QxTaskSearchItemWidget({ resident, buttonText, code, navigator, onRefresh }: QxTaskSearchItemWidgetProps) {
  const days = taskDayText(code, resident.day);
  const button = useMemo(() => taskCardButton(resident, buttonText), [resident, buttonText]);
  // Memoised so that re-renders share one throttled function; a new one per render would know
  // nothing of the previous tap. A changed button, navigator or onRefresh builds a new one, so
  // callers should keep onRefresh stable.
  const tap = useMemo(
    () =>
      throttle(() => {
        if (button?.enabled) void runQxTask(navigator, button.args, onRefresh);
      }),
    [button, navigator, onRefresh],
  );
  return (
    <QxCard testId={resident.id} onTap={() => openQxResident(navigator, resident.id ?? '')}>
      <QxCardTop>
        <NameWidget name={resident.name} />
        {days && (
          <b className={styles.days} style={{ color: days.color }}>
            {days.text}
          </b>
        )}
      </QxCardTop>
      <FactsRow
        age={ageText(resident.birthday, new Date())}
        gender={resident.gender}
        idMasked={resident.identityCardMask}
        trailing={
          button && (
            <TaskButton className={styles.button} label={button.label} enabled={button.enabled} onTap={tap} />
          )
        }
      />
    </QxCard>
  );
});
