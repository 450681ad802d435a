import { unreadMessageCount } from './message_store';
import type { Db } from './open_database';
import { listResidents, type AreaScope } from './resident_store';
import { countDoctorTasks } from './task_store';
import { pointsSince, yearPoints } from './point_store';

const NO_PAGE = { size: 0, offset: 0 };

/** Local midnight starting the year `now` falls in. */
function startOfYear(now: number): number {
  return new Date(new Date(now).getFullYear(), 0, 1).getTime();
}

/**
 * The doctor's home counters, counted from the residents of the doctor's area
 * and the tasks assigned to the doctor, so they follow every commit and
 * termination; the finished tasks count for the current year.
 */
export function homeStatistics(db: Db, doctorId: string, scope: AreaScope, now = Date.now()): Record<string, number> {
  return {
    residentCount: listResidents(db, scope, {}, NO_PAGE).total,
    myPatientCount: listResidents(db, scope, { doctorId }, NO_PAGE).total,
    todoCount: countDoctorTasks(db, doctorId, 'todo', now),
    nodoCount: countDoctorTasks(db, doctorId, 'overdue', now),
    doneCount: countDoctorTasks(db, doctorId, 'history', now, startOfYear(now)),
    totalPoints: pointsSince(db, doctorId, 0),
    messageCount: unreadMessageCount(db, doctorId),
    currentYearPoints: yearPoints(db, doctorId, now),
  };
}

interface AlertRow {
  alert_id: string;
  closeable: number;
  show_once: number;
  title: string;
  content: string;
  close_button_text: string;
  close_and_quit: number;
}

export function systemAlerts(db: Db): Record<string, unknown>[] {
  const rows = db.prepare('SELECT * FROM system_alerts ORDER BY position').all() as AlertRow[];
  return rows.map((row) => ({
    alertId: row.alert_id,
    showAlert: true,
    closeable: row.closeable === 1,
    showOnce: row.show_once === 1,
    title: row.title,
    content: row.content,
    closeBtnText: row.close_button_text,
    closeAndQuitApp: row.close_and_quit === 1,
  }));
}

interface QuestionnaireRow {
  id: string;
  code: string;
  name: string;
  version: string;
  created_at: string;
  modified_at: string;
}

/** The first plug-in questionnaire asked of the resident and not filled in yet, if any. */
export function duePluginQuestionnaire(db: Db, residentId: string): Record<string, unknown> | undefined {
  const row = db
    .prepare(
      `SELECT q.* FROM plugin_questionnaires q JOIN plugin_assignments a ON a.questionnaire_id = q.id
       WHERE a.resident_id = ? AND a.filled = 0 ORDER BY q.created_at LIMIT 1`,
    )
    .get(residentId) as QuestionnaireRow | undefined;
  return (
    row && {
      _id: row.id,
      status: 1,
      code: row.code,
      name: row.name,
      version: row.version,
      createAt: row.created_at,
      modifyAt: row.modified_at,
    }
  );
}
