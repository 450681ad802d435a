/*
 * Draws one task card and turns taps into calls on the actions object its parent supplies; it
 * changes no data itself. The texts come from taskCardLines, and taskActionArea picks what stands
 * in the lower strip from the list type, the task and the current time. A tap on the card opens
 * the resident, so the contact buttons and the strip, which lie inside it, stop their clicks from
 * travelling up.
 */
import { memo } from 'react';
import { GlobalValue } from '@/constant/global_value';
import { CalendarIcon } from '@/ui/component/icons';
import type { UserTask } from '@/http/model/response/user/user_task';
import { opensReport, taskCardLines, UserTaskListType } from '@/http/model/response/user/user_task_rules';
import { DoubleArrowIcon, IdIcon, MailIcon, PhoneIcon } from '@/ui/component/resident/resident_icons';
import { GREEN, GREY, TaskButton } from '@/ui/component/resident/task_button';
import styles from './my_task_card.module.css';
import { taskActionArea, type TaskActionArea } from './my_task_rules';

const RED = '#FF5050';

/**
 * Each callback receives the task, so one object can serve every card. It should keep its identity
 * between renders, or the memoised cards are all drawn again.
 */
export interface MyTaskCardActions {
  onOpenResident: (task: UserTask) => void;
  onExecute: (task: UserTask) => void;
  onTerminate: (task: UserTask) => void;
  onOpenView: (task: UserTask) => void;
  onContact: (scheme: 'tel' | 'sms', task: UserTask) => void;
}

/**
 * Switches on the kind, and only the beginsLater and completed cases read a label.
 */
function ActionArea({ area, task, actions }: { area: TaskActionArea; task: UserTask; actions: MyTaskCardActions }) {
  const theme = { color: GlobalValue.mainColor };
  switch (area.kind) {
    // The note has no handler of its own; a tap on it goes up to the strip, which decides whether
    // anything opens.
    case 'beginsLater':
      return (
        <span className={styles.note} style={theme}>
          <CalendarIcon />
          {area.label}
          <DoubleArrowIcon />
        </span>
      );
    case 'execute':
      return <TaskButton label="执行任务" color={GREEN} onTap={() => actions.onExecute(task)} />;
    // No onTap is passed, so the grey button has no action to run.
    case 'notExecutable':
      return <TaskButton label="不可执行" color={GREY} />;
    case 'executeOrTerminate':
      return (
        <span className={styles.buttons}>
          <TaskButton label="执行任务" color={GREEN} onTap={() => actions.onExecute(task)} />
          <TaskButton label="终止任务" color={RED} onTap={() => actions.onTerminate(task)} />
        </span>
      );
    // Opening the read-only view is left to the strip, so the note and the task name beside it
    // react alike.
    case 'completed':
      return (
        <span className={styles.note} style={theme}>
          {area.label}
          <DoubleArrowIcon />
        </span>
      );
  }
}

interface MyTaskCardProps {
  listType: UserTaskListType;
  task: UserTask;
  actions: MyTaskCardActions;
}

/** One task of the doctor's lists: who, which task, and what can be done with it now. */
export const MyTaskCard = memo(function MyTaskCard({ listType, task, actions }: MyTaskCardProps) {
  const lines = taskCardLines(task);
  // The clock is read during rendering, so the choice between cases such as beginsLater and
  // execute holds as of the last render.
  const area = taskActionArea(listType, task, new Date());
  // Being in the history list is not enough: opensReport must agree as well. A task in a to-do or
  // overdue list never opens the view, whatever its state.
  const stripOpensView = listType === UserTaskListType.HISTORY && opensReport(task);
  // Takes the scheme first and returns the click handler, so contact('sms') and contact('tel')
  // share one body. These buttons lie outside the strip, so without stopping the event here a call
  // or message would also open the resident.
  const contact = (scheme: 'tel' | 'sms') => (event: React.MouseEvent) => {
    event.stopPropagation();
    actions.onContact(scheme, task);
  };
  return (
    <div className={styles.card} data-task-id={task.id} onClick={() => actions.onOpenResident(task)}>
      <div className={styles.resident}>
        <div className={styles.row}>
          <span className={styles.name}>{lines.title}</span>
          <span className={styles.contacts}>
            <button type="button" aria-label="发送短信" onClick={contact('sms')}>
              <MailIcon />
            </button>
            <button type="button" aria-label="拨打电话" onClick={contact('tel')}>
              <PhoneIcon />
            </button>
          </span>
        </div>
        <div className={styles.line}>
          <IdIcon /> {lines.identityCard}
        </div>
        <div className={styles.line}>{lines.jurisdiction}</div>
      </div>
      <div
        className={styles.strip}
        onClick={(event) => {
          // The strip is not the card: a tap on it opens the view or nothing, never the resident.
          event.stopPropagation();
          // Clicks on the action buttons pass through here too, but those on to-do and overdue
          // cards do nothing more because stripOpensView is false there.
          if (stripOpensView) actions.onOpenView(task);
        }}
      >
        <span className={styles.task} style={{ color: GlobalValue.mainColor }}>
          {task.diseaseTaskName ?? '-'}
        </span>
        <ActionArea area={area} task={task} actions={actions} />
      </div>
    </div>
  );
});
