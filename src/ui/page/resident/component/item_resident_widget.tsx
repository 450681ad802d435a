/*
 * Draws one resident as a card with a collapsible to-do section. Expansion and tasks are both held
 * by the parent: a tap on the header only reports through onToggle, and the section appears once
 * new props come back.
 */
import { memo } from 'react';
import type { Resident } from '@/http/model/response/resident/resident';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { ResidentCardTop, stopThen } from '@/ui/component/resident/resident_card_top';
import { cardIconAfter } from '@/ui/component/resident/card_icons';
import { TaskWidget } from './task_widget';
import styles from './item_resident_widget.module.css';
import card from '@/ui/component/resident/resident_card.module.css';

export interface ItemResidentWidgetProps {
  resident: Resident;
  index: number;
  /**
   * Expanding alone is not enough to show the section: while tasks is undefined, only the header
   * changes.
   */
  expanded: boolean;
  /** The resident's known to-do tasks; absent until first loaded. */
  tasks: readonly ResidentTask[] | undefined;
  /**
   * memo compares props by identity, so the parent must pass the same array and callbacks between
   * renders, or the row is drawn again.
   */
  shownTagValues: readonly string[];
  onTap: (resident: Resident) => void;
  onToggle: (resident: Resident, index: number) => void;
  /**
   * Takes the resident too, because TaskWidget hands back only the task.
   */
  onExecute: (resident: Resident, task: ResidentTask) => void;
}

/** A row of the resident list; drawn again only when its own props change. */
export const ItemResidentWidget = memo(function ItemResidentWidget(props: ItemResidentWidgetProps) {
  const { resident, index, expanded, tasks, shownTagValues, onTap, onToggle, onExecute } = props;
  return (
    <div className={card.card} data-resident-id={resident.id} onClick={() => onTap(resident)}>
      <ResidentCardTop resident={resident} shownTagValues={shownTagValues} />
      <button
        type="button"
        className={`${styles.todoHeader} ${cardIconAfter('arrow-up')}${expanded ? '' : ` ${styles.closed}`}`}
        aria-expanded={expanded}
        onClick={stopThen(() => onToggle(resident, index))}
      >
        待办事项
      </button>
      {expanded && tasks && (
        <div className={styles.todoSection}>
          <TaskWidget tasks={tasks} onExecute={(task) => onExecute(resident, task)} />
        </div>
      )}
    </div>
  );
});
