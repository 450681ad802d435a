import { useMemo } from 'react';
import { GlobalValue } from '@/constant/global_value';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { canRedo, historyStateLabel, isTerminated, isWithinReach } from '@/http/model/response/resident/resident_task_rules';
import { throttle } from '@/util/debounce_throttle';
import { doctorLevel } from '@/ui/component/resident/task_actions';
import { DoubleArrowIcon } from '@/ui/component/resident/resident_icons';
import { GREEN, GREY, TaskButton } from '@/ui/component/resident/task_button';
import { TodoTaskButton } from './task_widget';
import styles from './task_rows.module.css';

/**
 * One kind applies to a whole list, not to single tasks.
 */
export type TaskListKind = 'todo' | 'overdue' | 'history';

const RED = '#FF5050';
const ORANGE = '#FF9B26';

interface TaskRowsProps {
  kind: TaskListKind;
  tasks: readonly ResidentTask[];
  /** Minutes after a run during which a finished task may run again. */
  redoWindow: number;
  /**
   * Serves the execute buttons of to-do and overdue rows and the rerun button of history rows.
   */
  onExecute: (task: ResidentTask) => void;
  /**
   * Reached from overdue rows only.
   */
  onTerminate: (task: ResidentTask) => void;
  /**
   * Reached by tapping a history row whose task was not terminated.
   */
  onOpenRecord: (task: ResidentTask) => void;
}

/**
 * Time and reach are judged separately: canRedo decides whether the rerun button appears at all,
 * reach whether it is green and tappable or grey and inert. The clock is read while rendering, so
 * a button whose window has just closed stays until the next redraw.
 */
function HistoryActions({ task, redoWindow, onExecute }: { task: ResidentTask; redoWindow: number; onExecute: (task: ResidentTask) => void }) {
  const reach = isWithinReach(task, doctorLevel());
  return (
    <>
      {canRedo(task, new Date(), redoWindow) && <TaskButton label="重新执行" color={reach ? GREEN : GREY} onTap={reach ? () => onExecute(task) : undefined} />}
      <span className={styles.state} style={{ color: isTerminated(task) ? GREY : GlobalValue.mainColor }}>
        {historyStateLabel(task)}
      </span>
      {isTerminated(task) ? <span className={styles.spacer} /> : <DoubleArrowIcon color={GlobalValue.mainColor} />}
    </>
  );
}

function TaskRow({ kind, task, redoWindow, onExecute, onTerminate, onOpenRecord }: Omit<TaskRowsProps, 'tasks'> & { task: ResidentTask }) {
  // Kept across redraws so the throttle state survives; it is rebuilt when the task object or the
  // callback changes, so an inline callback from the parent would defeat it.
  const openRecord = useMemo(() => throttle(() => onOpenRecord(task)), [onOpenRecord, task]);
  // A terminated task gets neither the row tap nor the arrow that hints at it.
  const opensRecord = kind === 'history' && !isTerminated(task);
  return (
    <div className={styles.row} data-task-id={task.id} onClick={opensRecord ? openRecord : undefined}>
      <span className={styles.name} style={{ color: GlobalValue.mainColor }} data-part="task-name">
        {task.diseaseTaskName ?? ''}
      </span>
      <span className={styles.actions}>
        {kind === 'todo' && <TodoTaskButton task={task} onExecute={onExecute} />}
        {kind === 'overdue' && (
          <>
            <TaskButton label="执行任务" color={GREEN} onTap={() => onExecute(task)} />
            <TaskButton label="终止任务" color={RED} onTap={() => onTerminate(task)} />
          </>
        )}
        {kind === 'history' && <HistoryActions task={task} redoWindow={redoWindow} onExecute={onExecute} />}
      </span>
    </div>
  );
}

/** The rows of one of the resident's task lists, with the actions that list allows. */
export function TaskRows({ tasks, ...rest }: TaskRowsProps) {
  // The index stands in as key for tasks without an id, so such rows are matched by position when
  // the list changes.
  return (
    <div>
      {tasks.map((task, index) => (
        <TaskRow key={task.id ?? index} task={task} {...rest} />
      ))}
    </div>
  );
}

/**
 * The flag tells the receiver whether a true result of the opened page should close the current
 * one too.
 */
type AsthmaOpen = (query: Readonly<Record<string, string>>, closeOnTrue: boolean) => void;

/** The asthma tasks: "执行任务" when it may be entered, "查看记录" when it may be looked at. */
export function AsthmaTaskRows({ tasks, onOpen }: { tasks: readonly ResidentTask[]; onOpen: AsthmaOpen }) {
  // The two flags are independent, so a row may have both buttons, one or none. Entering sends
  // type "0", the enterCode and the residentDiseaseTaskId, with closeOnTrue set; looking sends
  // type "2" and the lookCode, without a task id, and leaves closeOnTrue false. Missing values
  // become empty strings because the query holds strings only.
  return (
    <div>
      {tasks.map((task, index) => (
        <div key={task.id ?? task.residentDiseaseTaskId ?? index} className={`${styles.row} ${styles.asthma}`}>
          <span className={styles.name} style={{ color: GlobalValue.mainColor }} data-part="task-name">
            {task.title ?? ''}
          </span>
          <span className={styles.actions}>
            {task.enter === true && (
              <TaskButton
                label="执行任务"
                color={GREEN}
                onTap={() =>
                  onOpen(
                    { title: task.title ?? '', type: '0', residentId: task.residentId ?? '', diseaseCode: task.enterCode ?? '', residentDiseaseTaskId: task.residentDiseaseTaskId ?? '' },
                    true,
                  )
                }
              />
            )}
            {task.look === true && (
              <TaskButton label="查看记录" color={ORANGE} onTap={() => onOpen({ title: task.title ?? '', type: '2', residentId: task.residentId ?? '', diseaseCode: task.lookCode ?? '' }, false)} />
            )}
          </span>
        </div>
      ))}
    </div>
  );
}
