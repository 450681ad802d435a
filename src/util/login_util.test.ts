/*
 * Signs a sample doctor in through `LoginUtil` and reads the result back, both as a rebuilt
 * `UserData` and as single keys of the store. The cases separate the three ways of writing: a
 * sign-in replaces, an update keeps absent integers, and a patch touches only usable values. Each
 * test begins with its own `freshStore`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { User } from '@/http/model/response/user/user';
import { UserData } from '@/model/user_data';
import { freshStore } from '@/testing/app_under_test';
import type { SpUtil } from './sp_util';
import { LoginUtil } from './login_util';
import { signInName, storeSignInName } from './sign_in_store';

const PROFILE = {
  gid: 'g1', code: 'D01', realname: '王芳', nickname: '芳', icon: 'a.png', gender: 2, identityCard: '330110199005053068',
  phone: '13800000001', hospital: 'h1', hospitalName: '朝阳社区', title: '主治医师', department: '全科', signature: 's.png',
  type: 'doctor', jurisdictionId: 'j5', jurisdictionName: '朝阳街道', jurisdictionLevel: 5, fontSize: '1.2',
};
/**
 * `role` and `firstLogin` stay out of `PROFILE`, because the expected `UserData` is built from
 * `PROFILE` and these two are not stored.
 */
const DOCTOR = User.create((b) => Object.assign(b, PROFILE, { role: 'admin', firstLogin: 1 }));

let sp: SpUtil;
beforeEach(async () => {
  ({ sp } = await freshStore());
});

const signedIn = () => UserData.create((b) => void LoginUtil.buildUserData(b));

describe('the doctor in the "user." keys', () => {
  it('reads back every profile field a sign-in wrote, integers as integers; the role is not kept', () => {
    LoginUtil.login('t1', DOCTOR);
    expect(signedIn()).toEqual(UserData.create((b) => Object.assign(b, PROFILE, { token: 't1' })));
    expect(sp.getInt(SpKeys.userJurisdictionLevel)).toBe(5);
  });

  it('lets a new account clear the integers the previous one left; an update keeps them', () => {
    LoginUtil.login('t1', DOCTOR);
    // The same missing gender is written twice: `updateUser` leaves the stored 2 alone, while the
    // `login` after it removes the key.
    LoginUtil.updateUser(DOCTOR.rebuild((b) => void (b.gender = undefined)));
    expect(sp.getInt(SpKeys.userGender)).toBe(2);
    LoginUtil.login('t2', DOCTOR.rebuild((b) => void (b.gender = undefined)));
    expect(sp.hasKey(SpKeys.userGender)).toBe(false);
  });

  it("keeps the name signed in with as the doctor's phone, which a sign-in then replaces with the profile's", async () => {
    await storeSignInName('13900000009');
    expect([signInName(), sp.getString(SpKeys.userPhone)]).toEqual(['13900000009', '13900000009']);
    LoginUtil.login('t1', DOCTOR);
    expect(signInName()).toBe(PROFILE.phone);
  });

  it('patches only the given texts that are not blank and the given numbers', () => {
    LoginUtil.login('t1', DOCTOR);
    // The blank name is skipped, so "王芳" stays, while the title and the level 4 replace what the
    // sign-in stored.
    LoginUtil.updateUserPatch({ realname: '  ', title: '副主任医师', jurisdictionLevel: 4 });
    expect([signedIn().realname, signedIn().title, signedIn().jurisdictionLevel]).toEqual(['王芳', '副主任医师', 4]);
  });
});
