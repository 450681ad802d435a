import type { Db } from '../db/open_database';
import { findStage, followUpRowOf, projectTasksOf, type ProjectList, type ProjectTaskRow } from '../db/project_task_store';
import { listResidents } from '../db/resident_store';
import type { Fields } from '../input_fields';
import type { DoctorScope } from './doctor_scope';
import { pageOf, type ListPage } from './paging';
import { readResidentFilter } from './resident_filter';
import { residentRowWire } from './resident_wire';

/** The card's task button for the resident's row of a stage: run it while open, else look at it. */
function stageButton(row: ProjectTaskRow, doctorLevel: number): Record<string, unknown> {
  const stage = findStage(row.stage);
  const open = row.state !== 'done';
  return {
    look: !open,
    enter: open,
    title: stage?.name ?? '',
    diseaseCode: row.stage,
    residentId: row.resident_id,
    residentDiseaseTaskId: row.id,
    // A stage run at a higher level (smaller number) is closed to a doctor below it.
    enable: stage === undefined || doctorLevel <= stage.level,
    select: false,
  };
}

function rowOfList(rows: readonly ProjectTaskRow[], list: ProjectList): ProjectTaskRow | undefined {
  return list.stage === undefined ? followUpRowOf(rows) : rows.find((row) => row.stage === list.stage);
}

/** One page of a project list ("manage", "overdue", "Thirtyday_followed_up", or a stage in a state). */
export function projectResidentList(db: Db, scope: DoctorScope, fields: Fields, list: ProjectList, now: number): ListPage {
  const filter = { ...readResidentFilter(db, fields, scope, false), clause: list.clause };
  const { total, rows } = listResidents(db, scope.scope, filter, pageOf(fields));
  const wire = rows.map((resident) => {
    const row = rowOfList(projectTasksOf(db, resident.id), list);
    const button = row ? stageButton(row, scope.area.level) : undefined;
    const item = residentRowWire(db, resident, { button: button ?? {}, day: row?.day ?? undefined }, now);
    if (!button) delete item.residentButton;
    return item;
  });
  return { total, list: wire };
}
