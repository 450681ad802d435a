/*
 * Declares a question with its options, and separately the rule that shows or hides questions. A
 * question may omit any field, including its option, but an option always has a list and a listed
 * item must have both its fields.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/**
 * One item lacking seq or title makes the reading of everything around it fail, unlike a missing
 * field of a question.
 */
export const OptionItem = defineRecord('OptionItem', {
  seq: f.int().required(),
  title: f.string().required(),
});
export type OptionItem = RecordOf<typeof OptionItem>;

export const Option = defineRecord('Option', {
  // Always present: an untouched builder builds an empty list.
  optionList: f.list(f.record(() => OptionItem)).required(),
});
export type Option = RecordOf<typeof Option>;

export const Question = defineRecord('Question', {
  seq: f.int(),
  title: f.string(),
  isSaved: f.bool(),
  isRequired: f.bool(),
  isReadonly: f.bool(),
  contendFrom: f.string(),
  type: f.string(),
  unit: f.string(),
  defaultValueFrom: f.string(),
  defaultValue: f.string(),
  isShow: f.bool(),
  isUnfold: f.bool(),
  isAllowReset: f.bool(),
  option: f.record(() => Option),
});
export type Question = RecordOf<typeof Question>;

/**
 * The map admits values of mixed types, which travel with a type tag, as in {"$":"bool","":true}.
 */
export const ShowRule = defineRecord('ShowRule', {
  variable: f.anyMap(),
  show: f.string(),
  hide: f.string(),
});
export type ShowRule = RecordOf<typeof ShowRule>;
