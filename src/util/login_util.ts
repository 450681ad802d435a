/*
 * Keeps the signed-in doctor in the key-value store, one key per profile field, next to a session
 * token kept by its own module. One table of field and key pairs drives both the full write and
 * the read into a `UserDataBuilder`, so the two cannot drift apart. Integers and texts go through
 * different store calls, and an absent integer is either left or removed depending on the caller.
 * Most writes are started without being awaited, so a caller gets no word of when they finish or
 * whether they failed.
 */
import { SpKeys, USER_SP_KEYS } from '@/constant/sp_keys';
import type { UpdateUserRequest } from '@/http/model/request/user/update_user_request';
import type { User } from '@/http/model/response/user/user';
import type { UserDataBuilder } from '@/model/user_data';
import { clearSessionToken, hasSessionToken, storedSessionToken, storeSessionToken } from './session_token';
import { keyValueStore } from './sp_util';
import { StringUtil } from './string_util';

// The doctor's fields kept in "user." keys, in the order a sign-in writes them.
const userFieldKeys = [
  ['gid', SpKeys.userGid],
  ['code', SpKeys.userCode],
  ['realname', SpKeys.userRealname],
  ['nickname', SpKeys.userNickname],
  ['icon', SpKeys.userIcon],
  ['gender', SpKeys.userGender],
  ['identityCard', SpKeys.userIdentityCard],
  ['phone', SpKeys.userPhone],
  ['hospital', SpKeys.userHospital],
  ['hospitalName', SpKeys.userHospitalName],
  ['title', SpKeys.userTitle],
  ['department', SpKeys.userDepartment],
  ['signature', SpKeys.userSignature],
  ['type', SpKeys.userType],
  ['jurisdictionId', SpKeys.userJurisdictionId],
  ['jurisdictionName', SpKeys.userJurisdictionName],
  ['jurisdictionLevel', SpKeys.userJurisdictionLevel],
  ['fontSize', SpKeys.userFontSize],
] as const satisfies readonly (readonly [keyof User & keyof UserDataBuilder, string])[];
type UserField = (typeof userFieldKeys)[number][0];
/**
 * Decides between the integer and the text calls of the store, for writing and reading alike. A
 * new number field in `userFieldKeys` must be listed here too, or it would be handled as text.
 */
const intFields: ReadonlySet<UserField> = new Set(['gender', 'jurisdictionLevel']);
const keyOf = new Map<UserField, string>(userFieldKeys);

// What a page may change of the doctor's profile, in the order it is written.
const patchFields = [
  'realname', 'icon', 'gender', 'identityCard', 'phone', 'hospital', 'hospitalName', 'title', 'department', 'signature',
  'fontSize', 'jurisdictionId', 'jurisdictionName', 'jurisdictionLevel',
] as const satisfies readonly UserField[];
export type UserPatch = Partial<Pick<User, (typeof patchFields)[number]>>;

/**
 * Tests for `undefined` rather than falsiness, so 0 is stored like any other number.
 */
function putOptionalInt(key: string, value: number | undefined, clearWhenAbsent: boolean): void {
  const sp = keyValueStore();
  if (value !== undefined) void sp?.putInt(key, value);
  else if (clearWhenAbsent) void sp?.remove(key);
}

/** Writes, reads and clears the signed-in doctor in the "user." keys. */
export const LoginUtil = {
  /** A new account replaces the previous one's keys, integers included. */
  login(token: string, user: User): void {
    // Both parts are needed for `isLogin`: the token stored here and the gid that `writeUser`
    // stores.
    void storeSessionToken(token);
    writeUser(user, true);
  },

  // The keys to remove come from `USER_SP_KEYS`, not from `userFieldKeys`, so a field added to the
  // table is cleared only if its key is in that list as well.
  logout(): void {
    void clearSessionToken();
    for (const key of USER_SP_KEYS) void keyValueStore().remove(key);
  },

  // Neither half is enough alone: a stored gid without a token, or a token without a gid, counts
  // as signed out.
  isLogin(): boolean {
    const sp = keyValueStore();
    return !!sp && sp.hasKey(SpKeys.userGid) && hasSessionToken();
  },

  /** The doctor's phone number, which is also the name signed in with; "" when none is kept. */
  phone(): string {
    return keyValueStore().getString(SpKeys.userPhone) ?? '';
  },

  // Unlike the other writes here, this one hands its promise to the caller, who can wait for it.
  storePhone(phone: string): Promise<boolean> {
    return keyValueStore().putString(SpKeys.userPhone, phone);
  },

  /** The doctor's area level; 0 when none is kept. */
  jurisdictionLevel(): number {
    return keyValueStore().getInt(SpKeys.userJurisdictionLevel) ?? 0;
  },

  buildUserData(builder: UserDataBuilder): UserDataBuilder {
    const sp = keyValueStore();
    builder.token = storedSessionToken();
    // `field` is a union inside the loop, so TypeScript cannot pair each slot with its value's
    // type. The cast drops that check; the field names are still checked by `satisfies` on the
    // table.
    const slots = builder as unknown as Record<UserField, unknown>;
    for (const [field, key] of userFieldKeys) slots[field] = intFields.has(field) ? sp?.getInt(key) : sp?.getString(key);
    return builder;
  },

  // For the same account: a gender or level missing from `user` leaves the stored one in place.
  updateUser(user: User): void {
    writeUser(user, false);
  },

  // Covers seven fields only. The texts go to the store as they are, without the blank check of
  // `updateUserPatch`, and an absent gender keeps the stored one.
  updateUserData(request: UpdateUserRequest): void {
    const sp = keyValueStore();
    void sp?.putString(SpKeys.userRealname, request.realname);
    putOptionalInt(SpKeys.userGender, request.gender, false);
    void sp?.putString(SpKeys.userIcon, request.icon);
    void sp?.putString(SpKeys.userHospital, request.hospital);
    void sp?.putString(SpKeys.userHospitalName, request.hospitalName);
    void sp?.putString(SpKeys.userDepartment, request.department);
    void sp?.putString(SpKeys.userTitle, request.title);
  },

  /** Stores only the given texts that are not blank and the given numbers. */
  updateUserPatch(patch: UserPatch): void {
    const sp = keyValueStore();
    for (const field of patchFields) {
      // The lookup cannot miss: `patchFields` may hold only names from `userFieldKeys`, and
      // `keyOf` is built from that whole table.
      const key = keyOf.get(field)!;
      const value = patch[field];
      // The value's own type picks the store call here, not `intFields`. A 0 is stored, whereas a
      // text of spaces is skipped.
      if (typeof value === 'number') void sp?.putInt(key, value);
      else if (StringUtil.isNotBlank(value)) void sp?.putString(key, value);
    }
  },
};

/**
 * `replacing` affects only the integer fields: true at a sign-in, so that the previous account's
 * gender or level cannot show up under the new one.
 */
function writeUser(user: User, replacing: boolean): void {
  for (const [field, key] of userFieldKeys) {
    const value = user[field];
    if (intFields.has(field)) putOptionalInt(key, value as number | undefined, replacing);
    else void keyValueStore().putString(key, value as string | undefined);
  }
}
