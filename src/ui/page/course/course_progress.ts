import { isJsonObject, jsonNumber, type JsonObject, type JsonValue } from '@/http/model/common/json';

export interface CourseProgress {
  readonly percentText: string;
  /** How far the bar is filled, 0 to 1. */
  readonly fraction: number;
  readonly remaining: number;
}

/** The doctor's progress over all course videos: `finished` credited videos of `count`. */
export function courseProgress(finished: number, count: number): CourseProgress {
  if (count < 1) return { percentText: '0%', fraction: 0, remaining: 0 };
  return {
    percentText: `${Math.floor((finished * 100) / count)}%`,
    fraction: Math.min(finished / count, 1),
    remaining: Math.max(count - finished, 0),
  };
}

/** The "data" of a carried-out plain reply when it is an object. */
export function objectData(data: JsonValue | undefined): JsonObject | undefined {
  return data !== undefined && isJsonObject(data) ? data : undefined;
}

/** The credited videos' ids, in the records' order, each in text form; records without an id are skipped. */
export function videoRecordIds(data: JsonObject): string[] | undefined {
  const records = data['records'];
  if (!Array.isArray(records)) return undefined;
  return records.flatMap((record) => {
    const id = isJsonObject(record) ? record['videoId'] : undefined;
    if (typeof id === 'string') return id === '' ? [] : [id];
    const number = jsonNumber(id);
    return number === undefined ? [] : [String(number)];
  });
}

/** The number of course videos; undefined when the reply carries none. */
export function courseCount(data: JsonObject): number | undefined {
  const count = jsonNumber(data['count']);
  return count !== undefined && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** "MM月dd日" of a date-time text, as the text states it (no zone conversion); undefined when unreadable. */
function monthDay(text: unknown): string | undefined {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${String(month).padStart(2, '0')}月${String(day).padStart(2, '0')}日`;
}

/** The assessment period of the "Assessment_Deadline" document's content, "08月01日 ~ 08月31日". */
export function assessmentPeriod(content: unknown): string | undefined {
  if (!isJsonObject(content)) return undefined;
  const start = monthDay(content['startTime']);
  const end = monthDay(content['endTime']);
  return start && end ? `${start} ~ ${end}` : undefined;
}

/** The content in the data of a carried-out metadata reply ("metadata"."content"). */
export function metadataContent(data: JsonValue | undefined): unknown {
  const metadata = objectData(data)?.['metadata'];
  return isJsonObject(metadata) ? metadata['content'] : undefined;
}

/** The finished videos' ids handed to a course list; whole ids only, never a part of one. */
export function finishedVideoIds(ids: string): ReadonlySet<string> {
  return new Set(
    ids
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  );
}

export type CourseVideoStatus =
  | { readonly text: '已学完'; readonly button: '再次观看'; readonly tone: 'done' }
  | { readonly text: '待学习'; readonly button: '观看'; readonly tone: 'new' }
  | { readonly text: '学习中'; readonly button: '继续观看'; readonly tone: 'started' };

/** What a video's card shows: finished wins over started. */
export function courseVideoStatus(finished: boolean, started: boolean): CourseVideoStatus {
  if (finished) return { text: '已学完', button: '再次观看', tone: 'done' };
  if (started) return { text: '学习中', button: '继续观看', tone: 'started' };
  return { text: '待学习', button: '观看', tone: 'new' };
}
