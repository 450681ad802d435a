/*
 * Shows a task's title and up to two buttons. A tap turns the task into a link query, through the
 * view or the entry builder, and pushes the web task page with it. `look` and `enter` must be
 * exactly true, so a task that leaves one out gets no such button.
 */
import { GlobalValue } from '@/constant/global_value';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { provinceTaskEntryQuery, provinceTaskViewQuery, type ProvinceTaskQuery } from './province_task_links';
import styles from './task_item_widget.module.css';

/** One task of the province resident page: its title, and view and entry buttons as the task offers them. */
export function TaskItemWidget({ task }: { task: ResidentTask }) {
  const { navigator } = useRouteScope();
  // Whatever the task page ends with is dropped here, so this row does not refresh anything
  // itself.
  const open = (query: ProvinceTaskQuery) => void navigator.push(Routes.withParams('/webTask', query));
  return (
    <div className={styles.row}>
      <span className={styles.title} style={{ color: GlobalValue.mainColor }}>
        {task.title ?? ''}
      </span>
      {task.look === true && (
        <button type="button" className={`${styles.button} ${styles.view}`} onClick={() => open(provinceTaskViewQuery(task))}>
          查看
        </button>
      )}
      {task.enter === true && (
        <button type="button" className={`${styles.button} ${styles.entry}`} onClick={() => open(provinceTaskEntryQuery(task))}>
          录入
        </button>
      )}
    </div>
  );
}
