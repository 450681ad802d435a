import { chinaDay, findSlot, giveBackSlot, openSlots, takeSlot, type SlotRow } from '../db/appointment_store';
import type { Db } from '../db/open_database';
import type { ResidentRow } from '../db/resident_store';
import { bookTask, OPEN, type TaskRow } from '../db/task_store';
import { queryFields, requiredText } from '../input_fields';
import type { SignedInInput } from '../operation';
import { ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { doctorScope } from './doctor_scope';
import { Refusal } from './refusal';
import { isoTime } from './resident_wire';
import { visibleTask } from './visible_task';

function slotWire(slot: SlotRow): Record<string, unknown> {
  return {
    jurisdictionDiseaseQueueId: `${slot.township_id}-${slot.queue_code}`,
    jurisdictionDiseaseQueueCode: slot.queue_code,
    date: slot.day,
    timePeriod: slot.time_period,
    count: slot.count,
    memo: slot.count === 0 ? '已约满' : '',
    status: slot.count === 0 ? 0 : 1,
    createAt: isoTime(slot.created_at),
    modifyAt: isoTime(slot.modified_at),
    _id: slot.id,
  };
}

function bookableTask(task: TaskRow): void {
  if (!task.queue) throw new Refusal('该任务无需预约');
  if (task.state !== OPEN) throw new Refusal('任务已结束');
}

/** The examination slots of the resident's township for an open task that books one. */
export function appointmentQueue({ session, query }: SignedInInput, context: StandInContext): Reply {
  const { task, resident } = visibleTask(context.db, doctorScope(context.db, session), requiredText(queryFields(query), 'residentDiseaseTaskId', 64));
  bookableTask(task);
  return ok({ list: openSlots(context.db, resident.jurisdiction4, task.queue, Date.now()).map(slotWire) });
}

/**
 * Books slot `slotId` for the task: the slot must be of the task's queue and township, later than today, and free.
 * A task booked elsewhere moves: its first seat is given back as the new one is taken.
 */
export function bookSlot(db: Db, task: TaskRow, resident: ResidentRow, slotId: string, now: number): void {
  bookableTask(task);
  // Booked already: sent again after its reply was lost, it takes no second place.
  if (task.appointment_id === slotId) return;
  const slot = findSlot(db, slotId);
  if (!slot || slot.township_id !== resident.jurisdiction4 || slot.queue_code !== task.queue) throw new Refusal('预约时段不存在');
  if (slot.day <= chinaDay(now)) throw new Refusal('该时段已过期');
  // The operation runs in one transaction: the move happens whole or not at all.
  if (!takeSlot(db, slot.id, now)) throw new Refusal('该时段已约满');
  if (task.appointment_id) giveBackSlot(db, task.appointment_id, now);
  bookTask(db, task.id, slot.id, now);
}
