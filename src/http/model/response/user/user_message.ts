/*
 * Describes one message and the page that lists them. All fields are optional and times remain
 * server text, so code that shows a message has to supply fallbacks and convert the time. The read
 * flag keeps the spelling "isReaded", the key it travels under.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

export const UserMessage = defineRecord('UserMessage', {
  id: f.string().key('_id'),
  status: f.int(),
  memo: f.string(),
  isReaded: f.bool(),
  type: f.int(),
  receiver: f.string(),
  title: f.string(),
  content: f.string(),
  createAt: f.string(),
  modifyAt: f.string(),
});
export type UserMessage = RecordOf<typeof UserMessage>;

/** One page of the doctor's message box. */
export const UserMessageListResponse = defineRecord('UserMessageListResponse', {
  list: f.list(f.record(() => UserMessage)),
});
export type UserMessageListResponse = RecordOf<typeof UserMessageListResponse>;
