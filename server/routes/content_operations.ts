import { onService, type Operation } from '../operation';
import { articleOperations } from './article_operations';
import { homeOperations } from './home_operations';
import { hospitalOperations } from './hospital_operations';
import { messageOperations } from './message_operations';
import { metadataOperations } from './metadata_operations';
import { pluginQuestionnaireOperations } from './plugin_questionnaire_operations';
import { pointOperations } from './point_operations';
import { referralActionOperations } from './referral_action_operations';
import { referralOperations } from './referral_operations';
import { storageCredentialOperations } from './storage_credential_operations';

/** Metadata, content, home data, messages, points, referrals and storage credentials. */
export const contentOperations: readonly Operation[] = [
  ...metadataOperations,
  ...articleOperations,
  ...hospitalOperations,
  ...homeOperations,
  ...pluginQuestionnaireOperations,
  ...messageOperations,
  ...pointOperations,
  ...onService('referral', [...referralOperations, ...referralActionOperations]),
  ...storageCredentialOperations,
];
