/*
 * Declares the questionnaire configuration as nested records: the reply holds a configuration,
 * which holds a template, which holds sections of questions and a strategy. Fields are optional at
 * each of these levels, so a reader must check for undefined on the way down.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Question } from './question';
import { Strategy } from './strategy';

export const Content = defineRecord('Content', {
  seq: f.int(),
  title: f.string(),
  isUnfold: f.bool(),
  isShow: f.bool(),
  questionList: f.list(f.record(() => Question)),
});
export type Content = RecordOf<typeof Content>;

export const Template = defineRecord('Template', {
  content: f.list(f.record(() => Content)),
  strategy: f.record(() => Strategy),
});
export type Template = RecordOf<typeof Template>;

/**
 * The field `id` is stored under "_id", and a plain "id" in the input is ignored. Field order here
 * is also the order of the written keys, so moving a line changes the output.
 */
export const ConfigContent = defineRecord('ConfigContent', {
  id: f.string().key('_id'),
  memo: f.string(),
  status: f.int(),
  diseaseCatalogId: f.string(),
  code: f.string(),
  ame: f.string(),
  level: f.int(),
  queue: f.string(),
  version: f.string(),
  content: f.record(() => Template),
});
export type ConfigContent = RecordOf<typeof ConfigContent>;

export const ConfigContentResponse = defineRecord('ConfigContentResponse', {
  isPreTask: f.bool(),
  configContent: f.record(() => ConfigContent),
  residentDiseaseTaskId: f.string(),
});
export type ConfigContentResponse = RecordOf<typeof ConfigContentResponse>;
