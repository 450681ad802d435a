import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { todoAction } from '@/http/model/response/resident/resident_task_rules';
import { GlobalValue } from '@/constant/global_value';
import { doctorLevel } from '@/ui/component/resident/task_actions';
import { GREEN, GREY, TaskButton } from '@/ui/component/resident/task_button';
import styles from './task_widget.module.css';

/** The execute button of a to-do task: runs only when the task is in reach, executable and due. */
export function TodoTaskButton({ task, onExecute }: { task: ResidentTask; onExecute: (task: ResidentTask) => void }) {
  // The colour follows active and the tap follows runnable, so a button can be inert whatever its
  // colour.
  const action = todoAction(task, doctorLevel(), new Date());
  return <TaskButton label={action.label} color={action.active ? GREEN : GREY} onTap={action.runnable ? () => onExecute(task) : undefined} />;
}

/** A card's to-do tasks, one row each, or "暂无待办事项". */
export function TaskWidget({ tasks, onExecute }: { tasks: readonly ResidentTask[]; onExecute: (task: ResidentTask) => void }) {
  if (tasks.length === 0) return <div className={`${styles.tasks} ${styles.empty}`}>暂无待办事项</div>;
  // Each row stops its clicks from bubbling, so a tap beside the button does not trigger a click
  // handler around the list.
  return (
    <div className={styles.tasks}>
      {tasks.map((task, index) => (
        <div key={task.id ?? index} className={styles.task} onClick={(event) => event.stopPropagation()}>
          <span className={styles.name} style={{ color: GlobalValue.mainColor }}>
            {task.diseaseTaskName ?? ''}
          </span>
          <TodoTaskButton task={task} onExecute={onExecute} />
        </div>
      ))}
    </div>
  );
}
