/*
 * Reads and saves the profile of the signed-in doctor. The doctor's id comes from the session and
 * never from the request body, so a caller can change only their own record. A save first turns
 * the body into checked values, where a bad field throws FieldError, and only then writes through
 * updateProfile.
 */
import { findDoctor, hospitalExists, updateProfile, type ProfileChange } from '../db/doctor_store';
import { toDoctorInfo } from '../doctor_wire';
import { FieldError, optionalChoice, optionalText, type Fields } from '../input_fields';
import { signedInOperation, type Operation } from '../operation';
import { fail, ok, SIGNED_OUT_REPLY, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';

/**
 * The sizes are texts, so "1.0" is a choice of its own and "2.0" is refused.
 */
const FONT_SIZES = ['0.8', '1.0', '1.2', '1.4', '1.6'] as const;
const GENDERS = [1, 2] as const;

/** Picture addresses: our own paths or web addresses, nothing a page could run. */
function optionalAddress(fields: Fields, key: string): string | undefined {
  const value = optionalText(fields, key, 500);
  // A blank value skips the pattern so that nonBlank can treat it as unchanged.
  // "/files/avatar/new.png" passes, while "javascript:alert(1)" fails because it starts with
  // neither http(s):// nor a slash.
  if (value && !/^(https?:\/\/|\/)[^\s]*$/.test(value)) throw new FieldError(key);
  return value;
}

/** Blank texts mean "unchanged": the font-size page sends "" for what it does not know. */
function nonBlank(value: string | undefined): string | undefined {
  return value?.trim() ? value.trim() : undefined;
}

/**
 * Fields are read in this order and the first bad one throws, before anything is stored. An
 * undefined member leaves the stored value as it is. The request's hospital becomes hospitalId.
 */
function profileChange(body: Fields): ProfileChange {
  return {
    realname: nonBlank(optionalText(body, 'realname', 50)),
    gender: optionalChoice(body, 'gender', GENDERS),
    icon: nonBlank(optionalAddress(body, 'icon')),
    hospitalId: nonBlank(optionalText(body, 'hospital', 64)),
    department: nonBlank(optionalText(body, 'department', 50)),
    title: nonBlank(optionalText(body, 'title', 100)),
    signature: nonBlank(optionalAddress(body, 'signature')),
    fontSize: optionalChoice(body, 'fontSize', FONT_SIZES),
  };
}

function saveProfile(context: StandInContext, doctorId: string, change: ProfileChange): Reply {
  // The hospital name always comes from the hospital record, not from the request.
  if (change.hospitalId && !hospitalExists(context.db, change.hospitalId)) return fail('所选医院不存在');
  // Reached only after the hospital check, so a request with an unknown hospital changes none of
  // its other fields either.
  updateProfile(context.db, doctorId, change);
  return ok(undefined, '保存成功');
}

function saveSignature(context: StandInContext, doctorId: string, body: Fields): Reply {
  const signature = nonBlank(optionalAddress(body, 'signature'));
  // A blank signature is an error here, unlike in the profile form, because this request has
  // nothing else to save.
  if (!signature) throw new FieldError('signature');
  updateProfile(context.db, doctorId, { signature });
  return ok(undefined, '保存成功');
}

export const userOperations: readonly Operation[] = [
  signedInOperation('GET', '/api/user/me', ({ session }, context) => {
    const doctor = findDoctor(context.db, session.doctorId);
    // A session whose doctor record is gone is answered like a lost sign-in.
    return doctor ? ok({ info: toDoctorInfo(doctor) }) : SIGNED_OUT_REPLY;
  }),
  signedInOperation('PUT', '/api/user/me', ({ session, body }, context) =>
    saveProfile(context, session.doctorId, profileChange(body)),
  ),
  signedInOperation('PUT', '/api/user/signature', ({ session, body }, context) =>
    saveSignature(context, session.doctorId, body),
  ),
];
