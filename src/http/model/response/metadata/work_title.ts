import { stringifyJson } from '@/http/model/common/json';
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

export const WorkTitleChildren = defineRecord('WorkTitleChildren', {
  name: f.string().required(),
});
export type WorkTitleChildren = RecordOf<typeof WorkTitleChildren>;

/** A professional-title category; a category without titles holds an empty list. */
export const WorkTitle = defineRecord('WorkTitle', {
  name: f.string().required(),
  children: f.list(f.record(() => WorkTitleChildren)).required(),
});
export type WorkTitle = RecordOf<typeof WorkTitle>;

/** The encoded JSON text that callers of these two records expect in place of the plain object. */
export function titleJsonText(title: WorkTitle | WorkTitleChildren): string {
  return stringifyJson(title.toJson());
}

/** The stored form of a chosen title: category and title joined by "|". */
export function professionalTitleText(category: string, title: string): string {
  return `${category}|${title}`;
}
