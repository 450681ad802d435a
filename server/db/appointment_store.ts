import type { Db } from './open_database';

export interface SlotRow {
  id: string;
  township_id: string;
  queue_code: string;
  day: string;
  time_period: string;
  count: number;
  created_at: number;
  modified_at: number;
}

const PERIODS = ['08:00-09:00', '09:00-10:00', '10:00-11:00', '14:00-15:00', '15:00-16:00'];
const SLOTS_PER_PERIOD = 5;
const DAYS_AHEAD = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of the China-time day `offset` days after the one holding `now`. */
export function chinaDay(now: number, offset = 0): string {
  return new Date(now + 8 * 60 * 60 * 1000 + offset * DAY_MS).toISOString().slice(0, 10);
}

/** The township's slots from tomorrow on; missing days are opened first. */
export function openSlots(db: Db, townshipId: string, queueCode: string, now: number): SlotRow[] {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO appointment_slots (id, township_id, queue_code, day, time_period, count, created_at, modified_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let offset = 1; offset <= DAYS_AHEAD; offset += 1) {
    const day = chinaDay(now, offset);
    // The last period of every third day is booked out, as real queues are.
    PERIODS.forEach((period, index) => {
      const count = offset % 3 === 0 && index === PERIODS.length - 1 ? 0 : SLOTS_PER_PERIOD;
      insert.run(`${townshipId}-${queueCode}-${day.replaceAll('-', '')}-${index + 1}`, townshipId, queueCode, day, period, count, now, now);
    });
  }
  return db
    .prepare('SELECT * FROM appointment_slots WHERE township_id = ? AND queue_code = ? AND day > ? ORDER BY day, time_period')
    .all(townshipId, queueCode, chinaDay(now)) as SlotRow[];
}

export function findSlot(db: Db, id: string): SlotRow | undefined {
  return db.prepare('SELECT * FROM appointment_slots WHERE id = ?').get(id) as SlotRow | undefined;
}

/** Takes a seat of the slot; false when it has none left. */
export function takeSlot(db: Db, id: string, now: number): boolean {
  return db.prepare('UPDATE appointment_slots SET count = count - 1, modified_at = ? WHERE id = ? AND count > 0').run(now, id).changes === 1;
}

export function giveBackSlot(db: Db, id: string, now: number): void {
  db.prepare('UPDATE appointment_slots SET count = count + 1, modified_at = ? WHERE id = ?').run(now, id);
}
