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

export function deleteMessageRequest(messageId: string): MessageReadRequest {
  return messageReadRequest(MessageAction.DELETE, false, [messageId]);
}

/** The server wants one id with read-all: that of the first message loaded; none loaded, nothing to send. */
export function readAllMessagesRequest(loadedIds: readonly string[]): MessageReadRequest | undefined {
  const first = loadedIds[0];
  return first === undefined ? undefined : messageReadRequest(MessageAction.READ_ALL, true, [first]);
}
