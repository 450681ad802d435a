import type { Db } from '../db/open_database';
import { followUpDays, type ProjectList } from '../db/project_list_queries';
import { listResidents } from '../db/resident_store';
import { hasTaskClause, OPEN, taskMatching, type TaskRow } from '../db/task_store';
import type { Fields } from '../input_fields';
import type { DoctorScope } from './doctor_scope';
import { pageOf, type ListPage } from './paging';
import { readResidentFilter } from './resident_filter';
import { residentRowWire } from './resident_wire';
import { inReach } from './visible_task';

/** The card's task button for the resident's task of a stage: run it while open, else look at it. */
function stageButton(task: TaskRow, scope: DoctorScope): Record<string, unknown> {
  const open = task.state === OPEN;
  return {
    look: !open,
    enter: open,
    title: task.task_name,
    diseaseCode: task.task_code,
    residentId: task.resident_id,
    residentDiseaseTaskId: task.id,
    // A stage run at a higher level (smaller number) is closed to a doctor below it.
    enable: inReach(task, scope),
    select: false,
  };
}

/** One page of a project list ("manage", "overdue", "Thirtyday_followed_up", or a stage in a state). */
export function projectResidentList(db: Db, scope: DoctorScope, fields: Fields, list: ProjectList, now: number): ListPage {
  const filter = { ...readResidentFilter(db, fields, scope, false), clause: hasTaskClause(list.members) };
  const { total, rows } = listResidents(db, scope.scope, filter, pageOf(fields));
  const wire = rows.map((resident) => {
    const task = taskMatching(db, resident.id, list.card);
    const item = residentRowWire(db, resident, { button: task ? stageButton(task, scope) : {}, day: task && followUpDays(task, now) }, now);
    if (!task) delete item.residentButton;
    return item;
  });
  return { total, list: wire };
}
