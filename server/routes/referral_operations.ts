/*
 * Answers the referral service's signed-in requests: code tables, area and hospital pickers, paged
 * lists, and the check whether a resident can be referred. The table at the end binds each method
 * and path to a handler. Handlers read and check their fields first, where a bad value throws a
 * `FieldError`; those that depend on the doctor then look up the doctor's hospital and pass its id
 * or level on. A doctor without a hospital gets an empty or negative answer in the usual shape,
 * not an error. Successful answers are built by `referralOk`, so they carry the referral service's
 * own success code.
 */
import { referralPage, type ReferralQuery } from '../db/referral_list_store';
import { creationCandidates, referredOutResidents, renewalResidents } from '../db/referral_resident_store';
import { areasBelow, doctorHospital, findResident, hospitalsInArea, openReferralOf, type ReferralDirection } from '../db/referral_store';
import { FieldError, optionalChoice, optionalText, queryFields, type Fields } from '../input_fields';
import { signedInOperation, type Operation, type SignedInInput } from '../operation';
import type { Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { pageOf } from './paging';
import {
  DISEASE_GRADES,
  receiveDirections,
  REFERRAL_STATUS_VALUES,
  referralStatuses,
  RESIDENT_STAMP_TYPES,
  sendDirections,
} from './referral_code_tables';
import { referralOk } from './referral_reply';
import { isIdentifier, optionalInteger, pathParameter } from './query_reading';

/**
 * The only directions a request may name; the list filter and the status table both check against
 * them.
 */
const DIRECTIONS: readonly ReferralDirection[] = ['UPWARD', 'DOWNWARD'];

type Handler = (input: SignedInInput, context: StandInContext) => Reply;

/** The signed-in doctor's hospital; a doctor without one sees empty lists. */
function hospitalOf(input: SignedInInput, context: StandInContext) {
  return doctorHospital(context.db, input.session.doctorId);
}

/**
 * Absent, null and empty values all mean "no filter"; `pathParameter` is asked only once there is
 * a value to read.
 */
function optionalIdentifier(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return undefined;
  return pathParameter(fields, key);
}

/**
 * Reads the filters of the referral list; apart from the transfer type, a missing filter stays
 * undefined or, for the condition, becomes empty text.
 */
function listQuery(body: Fields): ReferralQuery {
  const transferType = optionalChoice(body, 'transferType', [1, 2] as const);
  // `optionalChoice` lets a missing value through as undefined, so the one mandatory field has to
  // be refused here.
  if (transferType === undefined) throw new FieldError('transferType');
  const residentType = optionalChoice(body, 'residentType', RESIDENT_STAMP_TYPES.map((row) => row.value));
  // Gender is matched as text and converted on return, so "2" becomes 2. A missing one is kept as
  // undefined, because `Number(undefined)` would give NaN.
  const gender = optionalChoice(body, 'gender', ['1', '2']);
  return {
    transferType,
    condition: optionalText(body, 'condition', 50)?.trim() ?? '',
    hospitalId: optionalIdentifier(body, 'hospitalId'),
    jurisdictionId: optionalIdentifier(body, 'jurisdictionId'),
    referralType: optionalChoice(body, 'referralType', DIRECTIONS),
    referralstatus: optionalChoice(body, 'referralstatus', REFERRAL_STATUS_VALUES),
    residentType: residentType === undefined ? undefined : Number(residentType),
    diseaseGroup: optionalChoice(body, 'diseaseGroup', DISEASE_GRADES.map((row) => row.value)),
    gender: gender === undefined ? undefined : Number(gender),
  };
}

const referralList: Handler = (input, context) => {
  // Paging and filters are read before the hospital lookup, so a bad field is refused even for a
  // doctor whose list would be empty.
  const page = pageOf(input.body, 'page', 'size');
  const query = listQuery(input.body);
  const hospital = hospitalOf(input, context);
  return referralOk(hospital ? referralPage(context.db, hospital.id, query, page.size, page.offset) : { data: [], total: 0 });
};

/**
 * Shared by the three resident lists below. The raw fields are returned as well, so that
 * `renewalList` can read its extra "type" from the same parsed query.
 */
function residentListQuery(query: URLSearchParams) {
  const fields = queryFields(query);
  return { fields, page: pageOf(fields, 'page', 'size'), condition: optionalText(fields, 'condition', 50)?.trim() ?? '' };
}

const creationList: Handler = (input, context) => {
  const { page, condition } = residentListQuery(input.query);
  const hospital = hospitalOf(input, context);
  // The rows end up at `data.data` of the reply and no total goes with them, unlike the two lists
  // below.
  return referralOk({ data: hospital ? creationCandidates(context.db, hospital.id, condition, page) : [] });
};

const taskReferralList: Handler = (input, context) => {
  const { page, condition } = residentListQuery(input.query);
  const hospital = hospitalOf(input, context);
  return referralOk(hospital ? referredOutResidents(context.db, hospital.id, condition, page) : { total: 0, data: [] });
};

const renewalList: Handler = (input, context) => {
  const { fields, page, condition } = residentListQuery(input.query);
  const type = optionalInteger(fields, 'type');
  // A missing type is undefined, which is neither 1 nor 2, so this check also makes the field
  // mandatory.
  if (type !== 1 && type !== 2) throw new FieldError('type');
  const hospital = hospitalOf(input, context);
  return referralOk(hospital ? renewalResidents(context.db, hospital.id, condition, type, page) : { total: 0, data: [] });
};

const canInitiate: Handler = (input, context) => {
  const residentId = pathParameter(queryFields(input.query), 'residentId');
  const hospital = hospitalOf(input, context);
  const resident = findResident(context.db, residentId);
  // All three must hold: the doctor has a hospital, the resident belongs to it, and no referral of
  // the resident is open. An unknown resident compares as undefined and gives false, not an error.
  // `referralOk` leaves out only undefined, so false still reaches the app as `data`.
  const allowed = hospital !== undefined && resident?.hospital_id === hospital.id && !openReferralOf(context.db, residentId);
  return referralOk(allowed);
};

const statusTable: Handler = ({ query }) => {
  const fields = queryFields(query);
  // A bare "referralType" key (no direction chosen) reads as the empty text.
  const direction = fields.referralType === '' ? undefined : optionalChoice(fields, 'referralType', DIRECTIONS);
  return referralOk(referralStatuses(direction));
};

const areas: Handler = ({ query }, context) => {
  const parentId = queryFields(query).parentId ?? '';
  // No parent given is allowed and skips the identifier check; any other value must pass it before
  // it reaches the store.
  if (parentId !== '' && !isIdentifier(parentId)) throw new FieldError('parentId');
  return referralOk(areasBelow(context.db, parentId as string));
};

/**
 * Builds a handler around a function from hospital level to directions, so the sending and
 * receiving routes differ only in the function they pass. The level is looked up again on each
 * request.
 */
function directions(byLevel: (level: number) => ReferralDirection[]): Handler {
  return (input, context) => {
    const hospital = hospitalOf(input, context);
    return referralOk({ types: hospital ? byLevel(hospital.level) : [] });
  };
}

/** The referral service's code tables, filter lists and paged lists. */
export const referralOperations: readonly Operation[] = [
  signedInOperation('GET', '/referral/base/getCanReferralType', directions(sendDirections)),
  signedInOperation('GET', '/referral/base/getCanReceiveReferralType', directions(receiveDirections)),
  signedInOperation('GET', '/referral/base/getDiseaseGrading', () => referralOk(DISEASE_GRADES)),
  signedInOperation('GET', '/referral/base/getResidentStampType', () => referralOk(RESIDENT_STAMP_TYPES)),
  signedInOperation('GET', '/referral/base/getCanReferralStatus', statusTable),
  signedInOperation('GET', '/base/jurisdiction/getByParent', areas),
  signedInOperation('GET', '/base/hospital/getList', ({ query }, context) =>
    referralOk(hospitalsInArea(context.db, pathParameter(queryFields(query), 'jurisdictionId'))),
  ),
  signedInOperation('POST', '/referral/query/getList', referralList),
  signedInOperation('GET', '/referral/query/getReferralList', creationList),
  signedInOperation('GET', '/referral/query/getTaskReferralList', taskReferralList),
  signedInOperation('GET', '/resident/renewalList', renewalList),
  signedInOperation('GET', '/referral/canInitiateReferral', canInitiate),
];
