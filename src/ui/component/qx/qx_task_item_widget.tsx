/*
 * Draws a row with a task's title and up to two buttons, both leading to the web task page with
 * different parameters. The entry route carries the enter code and the disease task id and reloads
 * afterwards; the view route carries the look code and reloads nothing. A button appears only when
 * its flag is exactly true, so a missing flag hides it.
 */
import { memo } from 'react';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { projectEntryPageType, projectViewButton } from '@/http/model/response/resident/resident_task_rules';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import styles from './qx_task_item_widget.module.css';

interface QxTaskItemWidgetProps {
  task: ResidentTask;
  /** Runs when an entry's task page has closed, whatever it closed with. */
  onRefresh: () => void;
}

/** One task of a resident in the screening project: its title, and the entry and view buttons. */
export const QxTaskItemWidget = memo(function QxTaskItemWidget({ task, onRefresh }: QxTaskItemWidgetProps) {
  const { navigator } = useRouteScope();
  const view = projectViewButton(task);
  const enter = () => {
    const args = {
      title: task.title ?? '',
      type: projectEntryPageType(task),
      residentId: task.residentId ?? '',
      diseaseCode: task.enterCode ?? '',
      residentDiseaseTaskId: task.residentDiseaseTaskId ?? '',
    };
    // The refresh waits for push to resolve, so the reload comes after the pushed page has closed,
    // not when it opens.
    void navigator.push(Routes.withParams('/webTask', args)).then(() => onRefresh());
  };
  const look = () => {
    // The inert button is marked with aria-disabled only, which leaves clicks working, so this
    // check is what stops the navigation.
    if (!view.active) return;
    const args = { title: task.title ?? '', type: view.pageType, residentId: task.residentId ?? '', diseaseCode: task.lookCode ?? '' };
    void navigator.push(Routes.withParams('/webTask', args));
  };
  return (
    <div className={styles.row}>
      <b className={styles.title}>
        {task.title ?? ''}
      </b>
      <span className={styles.buttons}>
        {task.enter === true && (
          <button type="button" className={styles.button} onClick={enter}>
            编辑
          </button>
        )}
        {task.look === true && (
          <button
            type="button"
            className={view.active ? styles.button : styles.inert}
            aria-disabled={!view.active}
            onClick={look}
          >
            {view.label}
          </button>
        )}
      </span>
    </div>
  );
});
