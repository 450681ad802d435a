import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

export const MessageAction = {
  DELETE: 1,
  READ_ALL: 2,
} as const;

/** Deletes the listed messages (type 1) or marks the whole box read (type 2). */
export const MessageReadRequest = defineRecord('MessageReadRequest', {
  type: f.int(),
  readAll: f.bool(),
  messageIds: f.list(f.string()),
});
export type MessageReadRequest = RecordOf<typeof MessageReadRequest>;

export function messageReadRequest(type: number, readAll: boolean, messageIds: readonly string[]): MessageReadRequest {
  return MessageReadRequest.create((b) => {
    b.type = type;
    b.readAll = readAll;
    b.messageIds.addAll(messageIds);
  });
}

