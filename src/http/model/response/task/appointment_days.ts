import type { AppointmentQueue } from './appointment_queue_response';
import { formatMonthDay, formatYmd, parseDateText } from '@/util/date_text';

/** The slots of one local day, labelled "MM-dd" in the booking picker ("yyyy-MM-dd" when two days of the list would read the same). */
export interface AppointmentDay {
  /** "yyyy-MM-dd" of the local day; tells apart equal labels of different years. */
  readonly key: string;
  readonly label: string;
  readonly slots: readonly AppointmentQueue[];
}

export interface AppointmentDays {
  readonly days: readonly AppointmentDay[];
  /** Slots whose date does not read; the picker leaves them out. */
  readonly unreadable: readonly AppointmentQueue[];
}

/**
 * Groups slots by the local day of their date: days in first-seen order, slots in list order.
 * When two days share a month and day, every label carries its year, so the wheel reads alike throughout.
 */
export function groupSlotsByLocalDay(slots: readonly AppointmentQueue[]): AppointmentDays {
  const days = new Map<string, { label: string; slots: AppointmentQueue[] }>();
  const unreadable: AppointmentQueue[] = [];
  for (const slot of slots) {
    const moment = parseDateText(slot.date);
    if (!moment) {
      unreadable.push(slot);
      continue;
    }
    const key = formatYmd(moment);
    const day = days.get(key) ?? { label: formatMonthDay(moment), slots: [] };
    day.slots.push(slot);
    days.set(key, day);
  }
  const labels = [...days.values()].map((day) => day.label);
  const withYear = new Set(labels).size < labels.length;
  return {
    days: [...days].map(([key, day]) => ({ key, label: withYear ? key : day.label, slots: day.slots })),
    unreadable,
  };
}
