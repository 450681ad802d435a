/*
 * Declares a notice and the reply that lists notices, each as a record value for reading and
 * writing plus a type derived from it. No field is marked required, so code using a notice must
 * expect undefined.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** A server notice for the home page's notice dialog; "content" is HTML. */
export const SystemAlert = defineRecord('SystemAlert', {
  alertId: f.string(),
  showAlert: f.bool(),
  closeable: f.bool(),
  showOnce: f.bool(),
  title: f.string(),
  content: f.string(),
  closeBtnText: f.string(),
  closeAndQuitApp: f.bool(),
});
export type SystemAlert = RecordOf<typeof SystemAlert>;

export const SystemAlertResponse = defineRecord('SystemAlertResponse', {
  alertList: f.list(f.record(() => SystemAlert)),
});
export type SystemAlertResponse = RecordOf<typeof SystemAlertResponse>;
