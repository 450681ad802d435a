import { SpKeys, USER_SP_KEYS } from '../constant/sp_keys';
import type { UpdateUserRequest } from '../http/model/request/user/update_user_request';
import type { User } from '../http/model/response/user/user';
import { Log } from '../log/log';
import type { UserDataBuilder } from '../model/user_data';
import { keyValueStore } from '../util/sp_util';
import { StringUtil } from './string_util';

export interface UserPatch {
  realname?: string;
  icon?: string;
  gender?: number;
  identityCard?: string;
  phone?: string;
  hospital?: string;
  hospitalName?: string;
  title?: string;
  department?: string;
  signature?: string;
  fontSize?: string;
  jurisdictionId?: string;
  jurisdictionName?: string;
  jurisdictionLevel?: number;
}

const patchKeys: [keyof UserPatch, string][] = [
  ['realname', SpKeys.userRealname],
  ['icon', SpKeys.userIcon],
  ['gender', SpKeys.userGender],
  ['identityCard', SpKeys.userIdentityCard],
  ['phone', SpKeys.userPhone],
  ['hospital', SpKeys.userHospital],
  ['hospitalName', SpKeys.userHospitalName],
  ['title', SpKeys.userTitle],
  ['department', SpKeys.userDepartment],
  ['signature', SpKeys.userSignature],
  ['fontSize', SpKeys.userFontSize],
  ['jurisdictionId', SpKeys.userJurisdictionId],
  ['jurisdictionName', SpKeys.userJurisdictionName],
  ['jurisdictionLevel', SpKeys.userJurisdictionLevel],
];

const userTextKeys: [keyof User & string, string][] = [
  ['gid', SpKeys.userGid],
  ['code', SpKeys.userCode],
  ['realname', SpKeys.userRealname],
  ['nickname', SpKeys.userNickname],
  ['icon', SpKeys.userIcon],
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
  ['fontSize', SpKeys.userFontSize],
];

function putOptionalInt(key: string, value: number | undefined, clearWhenAbsent: boolean): void {
  const sp = keyValueStore();
  if (value !== undefined) void sp?.putInt(key, value);
  else if (clearWhenAbsent) void sp?.remove(key);
}

/** Writes, reads and clears the signed-in doctor in the "user." keys. */
export const LoginUtil = {
  /** A new account replaces the previous one's keys, integers included. */
  login(token: string, user: User): void {
    Log.addSecret(token);
    void keyValueStore().putString(SpKeys.userToken, token);
    writeUser(user, true);
  },

  logout(): void {
    for (const key of USER_SP_KEYS) void keyValueStore().remove(key);
  },

  isLogin(): boolean {
    const sp = keyValueStore();
    return !!sp && sp.hasKey(SpKeys.userGid) && sp.hasKey(SpKeys.userToken);
  },

  /** The doctor's area level; 0 when none is kept. */
  jurisdictionLevel(): number {
    return keyValueStore().getInt(SpKeys.userJurisdictionLevel) ?? 0;
  },

  isToken(): boolean {
    return keyValueStore().hasKey(SpKeys.userToken) ?? false;
  },

  buildUserData(builder: UserDataBuilder): UserDataBuilder {
    const sp = keyValueStore();
    builder.token = sp?.getString(SpKeys.userToken);
    for (const [field, key] of userTextKeys) (builder as unknown as Record<string, unknown>)[field] = sp?.getString(key);
    builder.gender = sp?.getInt(SpKeys.userGender);
    builder.jurisdictionLevel = sp?.getInt(SpKeys.userJurisdictionLevel);
    return builder;
  },

  updateUser(user: User): void {
    writeUser(user, false);
  },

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
    for (const [field, key] of patchKeys) {
      const value = patch[field];
      if (typeof value === 'number') void sp?.putInt(key, value);
      else if (StringUtil.isNotBlank(value)) void sp?.putString(key, value);
    }
  },
};

// The order in which a sign-in writes the doctor's fields.
const userWriteOrder: (keyof User & string)[] = [
  'gid', 'code', 'realname', 'nickname', 'icon', 'gender', 'identityCard', 'phone', 'hospital', 'hospitalName',
  'title', 'department', 'signature', 'type', 'jurisdictionId', 'jurisdictionName', 'jurisdictionLevel', 'fontSize',
];
const intKeys: Partial<Record<string, string>> = {
  gender: SpKeys.userGender,
  jurisdictionLevel: SpKeys.userJurisdictionLevel,
};
const textKeyOf = new Map(userTextKeys);

function writeUser(user: User, replacing: boolean): void {
  const values = user as unknown as Record<string, string | number | undefined>;
  for (const field of userWriteOrder) {
    const intKey = intKeys[field];
    if (intKey) putOptionalInt(intKey, values[field] as number | undefined, replacing);
    else void keyValueStore().putString(textKeyOf.get(field)!, values[field] as string | undefined);
  }
}
