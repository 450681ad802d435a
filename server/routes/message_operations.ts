/*
 * Pages through the doctor's messages and carries out the two changes the box allows. The GET
 * route turns the query into a size and offset for the store, and the PUT route passes its body to
 * changeMessages, which chooses the action by its numeric type. The doctor id is taken from the
 * session, never from the request. Malformed input throws FieldError, while a delete that the
 * store declines becomes a fail reply.
 */
import { chinaDateTime } from '../china_time';
import { deleteMessages, markAllRead, messagePage } from '../db/message_store';
import { FieldError, queryFields, type Fields } from '../input_fields';
import { signedInOperation, type Operation } from '../operation';
import { fail, ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { pageOf } from './paging';
import { isIdentifier } from './query_reading';

const DELETE = 1;
const READ_ALL = 2;
const MAX_IDS = 100;

/**
 * An empty array passes both checks, since every is true for no elements, so the caller has to
 * reject it.
 */
function messageIds(body: Fields): string[] {
  const ids = body.messageIds;
  if (!Array.isArray(ids) || ids.length > MAX_IDS) throw new FieldError('messageIds');
  if (!ids.every(isIdentifier)) throw new FieldError('messageIds');
  return ids;
}

function changeMessages(context: StandInContext, doctorId: string, body: Fields): Reply {
  if (body.type === DELETE) {
    const ids = messageIds(body);
    if (ids.length === 0) throw new FieldError('messageIds');
    return deleteMessages(context.db, doctorId, ids) ? ok(undefined, '删除成功') : fail('消息不存在');
  }
  // Type 2 without readAll set to exactly true falls through to the type error, so an incomplete
  // request marks nothing.
  if (body.type === READ_ALL && body.readAll === true) {
    markAllRead(context.db, doctorId, chinaDateTime(Date.now()));
    return ok(undefined, '操作成功');
  }
  throw new FieldError('type');
}

/** The doctor's message box: pages, deleting and marking everything read. */
export const messageOperations: readonly Operation[] = [
  signedInOperation('GET', '/api/user/doctor/message', ({ session, query }, context) => {
    const { size, offset } = pageOf(queryFields(query));
    return ok({ list: messagePage(context.db, session.doctorId, size, offset) });
  }),
  signedInOperation('PUT', '/api/user/doctor/message', ({ session, body }, context) => changeMessages(context, session.doctorId, body)),
];
