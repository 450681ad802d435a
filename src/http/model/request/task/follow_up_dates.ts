import { daysInMonth } from '@/util/date_text';

/** A calendar day, month 1-12, free of any time zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function dayText(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

/** The local calendar day of a moment. */
export function localDayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/**
 * The same day one calendar month later; a day the next month lacks becomes
 * that month's last day (Jan 31 -> Feb 28/29), never a day of the month after.
 */
export function oneMonthLater(day: CalendarDay): CalendarDay {
  const year = day.month === 12 ? day.year + 1 : day.year;
  const month = day.month === 12 ? 1 : day.month + 1;
  return { year, month, day: Math.min(day.day, daysInMonth(year, month)) };
}
