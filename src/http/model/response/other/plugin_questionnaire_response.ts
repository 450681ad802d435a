import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The server's questionnaire document that may be due before a resident's tasks. */
export const PluginQuestionnaire = defineRecord('PluginQuestionnaire', {
  id: f.string().key('_id'),
  memo: f.string(),
  status: f.int(),
  code: f.string(),
  name: f.string(),
  version: f.string(),
  createAt: f.string(),
  modifyAt: f.string(),
});
export type PluginQuestionnaire = RecordOf<typeof PluginQuestionnaire>;

/** Whether a plug-in questionnaire is due; `pluginQuestionnaireId` holds the whole questionnaire. */
export const PluginQuestionnaireResponse = defineRecord('PluginQuestionnaireResponse', {
  isNeedFillout: f.bool(),
  reason: f.string(),
  pluginQuestionnaireId: f.record(() => PluginQuestionnaire),
});
export type PluginQuestionnaireResponse = RecordOf<typeof PluginQuestionnaireResponse>;
