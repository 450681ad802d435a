import { duePluginQuestionnaire } from '../db/home_store';
import { queryFields } from '../input_fields';
import { signedInOperation, type Operation } from '../operation';
import { ok } from '../reply';
import { pathParameter } from './query_reading';

/** Whether a plug-in questionnaire must be filled in before the resident's tasks. */
export const pluginQuestionnaireOperations: readonly Operation[] = [
  signedInOperation('GET', '/api/plugin-questionnaire', ({ query }, context) => {
    const residentId = pathParameter(queryFields(query), 'residentId');
    const questionnaire = duePluginQuestionnaire(context.db, residentId);
    return ok(
      questionnaire
        ? { isNeedFillout: true, reason: '该居民需先完成插件问卷', pluginQuestionnaireId: questionnaire }
        : { isNeedFillout: false, reason: '' },
    );
  }),
];
