/*
 * Awards points for sign-ins and content, and reports them as totals, history, a ranking and
 * finished videos. A save request passes through savePoints, which finds the action by its save
 * type and hands it to signIn or awardContent; each asks the store whether the award was already
 * earned before adding a record. An ordinary video award also leaves a notice, which a later
 * notify request takes. The read routes draw on the same records and take the doctor from the
 * session.
 */
import { chinaDateTime, chinaDayStart } from '../china_time';
import { articleExists } from '../db/article_store';
import {
  addPointRecord,
  earnedTargets,
  earnedToday,
  findPointAction,
  hasEarned,
  leaderboard,
  pointActions,
  pointHistory,
  pointsSince,
  raiseRewardNotice,
  takeRewardNotice,
  yearPoints,
  type PointAction,
} from '../db/point_store';
import { FieldError, optionalText, queryFields, requiredText, type Fields } from '../input_fields';
import { signedInOperation, type Operation } from '../operation';
import { fail, ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { pageOf } from './paging';
import { isIdentifier, optionalInteger } from './query_reading';

const SIGN_IN = 'sign';
const VIDEO = 'video';
// A course video counts once for the course progress; other content once a day.
const ONCE_EVER = new Set(['training_video']);

/**
 * Both an award and a repeat go out as successful replies, so the app must read addPoint and not
 * the code to learn whether points were added.
 */
function saveReply(addPoint: boolean, sign: boolean, message: string): Reply {
  return ok({ addPoint, sign }, message);
}

/**
 * Sign-in has no content behind it. The check and the record must be given the same target, or the
 * check would miss today's record and pay out again.
 */
function signIn(context: StandInContext, doctorId: string, action: PointAction, now: number): Reply {
  if (earnedToday(context.db, doctorId, action.action_code, '', now)) return saveReply(false, false, '今日已签到');
  addPointRecord(context.db, doctorId, action, '', now);
  return saveReply(true, true, '签到成功');
}

/**
 * The order matters: the form of the id, its existence and an earlier award are all settled before
 * anything is written, so a refused or repeated request leaves no record and no notice.
 */
function awardContent(context: StandInContext, doctorId: string, action: PointAction, body: Fields, now: number): Reply {
  const id = body.id;
  if (!isIdentifier(id)) throw new FieldError('id');
  if (!articleExists(context.db, id)) return fail('内容不存在');
  // Sets how far back an earlier award counts. From 0 every past record blocks a new one, so a
  // course video is paid once. Otherwise the search starts at the current China day: an article
  // read at 23:50 can earn again at 00:10.
  const since = ONCE_EVER.has(action.save_type ?? '') ? 0 : chinaDayStart(now);
  if (hasEarned(context.db, doctorId, action.action_code, id, since)) return saveReply(false, false, '已获得过该积分');
  addPointRecord(context.db, doctorId, action, id, now);
  // Comes after the duplicate check, so a repeat visit on the same day raises no notice. Course
  // videos have another save type and raise none either.
  if (action.save_type === VIDEO) raiseRewardNotice(context.db, doctorId, id, now);
  return saveReply(true, false, `获得${action.points}积分`);
}

function savePoints(context: StandInContext, doctorId: string, body: Fields): Reply {
  const type = requiredText(body, 'type', 32);
  const action = findPointAction(context.db, 'save_type', type);
  if (!action) return fail('积分类型不存在');
  // The clock is read once and passed on, so the duplicate check and the new record agree on the
  // day even when the request arrives at midnight.
  const now = Date.now();
  return type === SIGN_IN ? signIn(context, doctorId, action, now) : awardContent(context, doctorId, action, body, now);
}

/** A video award's announcement opens once, at the first poll after the award; a repeat visit earns none. */
function rewardNotice(context: StandInContext, doctorId: string, body: Fields): Reply {
  const videoId = body.videoId;
  if (!isIdentifier(videoId)) throw new FieldError('videoId');
  return ok({ isOpen: takeRewardNotice(context.db, doctorId, videoId) });
}

function historyFilter(fields: Fields, context: StandInContext) {
  // The app sends a blank action code when no filter is chosen. Turning it into undefined skips
  // the lookup below, which would otherwise refuse it as an unknown code.
  const actionCode = optionalText(fields, 'actionCode', 64) || undefined;
  if (actionCode && !findPointAction(context.db, 'action_code', actionCode)) throw new FieldError('actionCode');
  return { actionCode, startTime: optionalInteger(fields, 'startTime'), endTime: optionalInteger(fields, 'endTime') };
}

/** Points summary, history, ranking, action types, awards, and the finished course videos. */
export const pointOperations: readonly Operation[] = [
  signedInOperation('GET', '/api/doctorPoint/total', ({ session }, context) => {
    // One reading serves both the year's honour and the reported day, so the two cannot fall on
    // different sides of midnight.
    const now = Date.now();
    return ok({
      point: pointsSince(context.db, session.doctorId, 0),
      honor: yearPoints(context.db, session.doctorId, now),
      time: chinaDateTime(chinaDayStart(now)),
    });
  }),
  signedInOperation('GET', '/api/doctorPoint/list', ({ session, query }, context) => {
    const fields = queryFields(query);
    const { size, offset } = pageOf(fields);
    // Paging is validated before the filter, so a request with both a bad page and a bad filter
    // reports the page.
    return ok(pointHistory(context.db, session.doctorId, historyFilter(fields, context), size, offset));
  }),
  signedInOperation('GET', '/api/doctorPoint/leaderboard', ({ session, query }, context) => {
    const { size, offset } = pageOf(queryFields(query));
    return ok(leaderboard(context.db, session.edition, size, offset));
  }),
  signedInOperation('GET', '/api/doctorPoint/actionTypeList', (_input, context) =>
    ok({ list: pointActions(context.db).map((a) => ({ actionName: a.action_name, actionCode: a.action_code, taskCode: a.task_code })) }),
  ),
  signedInOperation('POST', '/api/doctorPoint/save', ({ session, body }, context) => savePoints(context, session.doctorId, body)),
  signedInOperation('POST', '/api/doctorPoint/notify', ({ session, body }, context) => rewardNotice(context, session.doctorId, body)),
  signedInOperation('GET', '/api/articles/records', ({ session, query }, context) => {
    const actionCode = requiredText(queryFields(query), 'actionCode', 64);
    // Refuses an unknown code, so that an empty list means that nothing was earned yet and not
    // that the code was mistyped.
    if (!findPointAction(context.db, 'action_code', actionCode)) throw new FieldError('actionCode');
    return ok({ records: earnedTargets(context.db, session.doctorId, actionCode) });
  }),
];
