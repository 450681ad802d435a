/*
 * Drives the signed-in doctor's holder through its events and compares the key-value store, the
 * holder's state and the published emissions, which agree in some cases and differ by rule in
 * others. Each case starts from a fresh store, with the holder built from what that store holds.
 * Events are awaited one at a time, since later ones build on what earlier ones stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { SpKeys } from '@/constant/sp_keys';
import { parseJson } from '@/http/model/common/json';
import { UpdateUserRequest } from '@/http/model/request/user/update_user_request';
import { DoctorInfo } from '@/http/model/response/user/doctor_info';
import { User } from '@/http/model/response/user/user';
import { UserData } from '@/model/user_data';
import { freshStore, pointAddressesAt } from '@/testing/app_under_test';
import type { SpUtil } from '@/util/sp_util';
import { onSessionChange } from './session_change';
import { storedUserData, UserDataBloc } from './user_data_bloc';
import {
  ChangeFontSizeEvent,
  ChangePhoneEvent,
  LoginEvent,
  LogoutEvent,
  UserDataUpdateEvent,
  UserHospitalChannelEvent,
  UserInfoUpdateEvent,
  UserSignatureUpdateEvent,
} from './user_data_event';

const doctor = User.fromJson(parseJson('{"_id":"g1","code":"c1","realname":"王医生","gender":2,"phone":"13800000001","jurisdictionLevel":3,"fontSize":"1.2","role":"ASTHMA","firstLogin":1}'));

let sp: SpUtil;
let bloc: UserDataBloc;
let published: UserData[];

beforeEach(async () => {
  // The store is replaced first, because storedUserData reads it when the holder is built.
  ({ sp } = await freshStore());
  pointAddressesAt('http://stand-in');
  bloc = new UserDataBloc(storedUserData());
  published = [];
  bloc.subscribe((state) => published.push(state));
});

describe('UserDataBloc', () => {
  it('stores the doctor at sign-in and publishes it without the role', async () => {
    await bloc.add(new LoginEvent(doctor, 'tok-123456'));
    expect(sp.getString(SpKeys.userToken)).toBe('tok-123456');
    expect(sp.getInt(SpKeys.userGender)).toBe(2);
    // The doctor has no nickname: an absent text is stored as an empty string, whereas an absent
    // integer is removed, as the next case shows.
    expect(sp.getString(SpKeys.userNickname)).toBe('');
    expect(bloc.state.realname).toBe('王医生');
    expect(bloc.state.role).toBeUndefined();
  });

  it('replaces the previous account at sign-in, integers included', async () => {
    await bloc.add(new LoginEvent(doctor, 'tok-one-111'));
    // This account has no gender or level, so the 2 and 3 of the first one must be gone, not left
    // beside the new id.
    await bloc.add(new LoginEvent(User.create((b) => (b.gid = 'g2')), 'tok-two-222'));
    expect(sp.getInt(SpKeys.userGender)).toBeUndefined();
    expect(sp.getInt(SpKeys.userJurisdictionLevel)).toBeUndefined();
    expect(bloc.state.gender).toBeUndefined();
  });

  it('clears every "user." key at sign-out and keeps the edition colour', async () => {
    await bloc.add(new UserHospitalChannelEvent(HospitalChannel.QX));
    await bloc.add(new LoginEvent(doctor, 'tok-123456'));
    void sp.putString(SpKeys.userLoginInfoJson, '{}');
    await bloc.add(new LogoutEvent());
    // Checked by prefix, not key by key, so a leftover under any "user." name fails the case. The
    // colour's key lies outside that prefix.
    expect([...(sp.getKeys() ?? [])].filter((key) => key.startsWith('user.'))).toEqual([]);
    expect(sp.getString(SpKeys.cacheMainColor)).toBe('#156FDD');
    expect(bloc.state.equals(UserData.create())).toBe(true);
  });

  it('switches the edition and publishes the unchanged state only as its first event', async () => {
    await bloc.add(new UserHospitalChannelEvent(HospitalChannel.LAN_YUAN));
    expect(GlobalValue.BASE_URL).toBe(GlobalValue.BASE_URL2);
    expect(GlobalValue.BASE_H5_URL).toBe(GlobalValue.BASE_H5_URL2);
    expect(GlobalValue.mainColor).toBe('#22D08C');
    await bloc.add(new UserHospitalChannelEvent(HospitalChannel.QX));
    // Neither switch alters the doctor's state. The first emission goes out all the same and the
    // second is dropped as equal, so two switches publish once.
    expect(published).toHaveLength(1);
    expect(sp.getString(SpKeys.cacheMainColor)).toBe('#156FDD');
  });

  it('takes the profile from the server, keeping blank texts out of the store', async () => {
    await bloc.add(new LoginEvent(doctor, 'tok-123456'));
    // The blank name splits the two places: the store keeps the earlier name while the state takes
    // the blank as given. The role, left out at sign-in, reaches the state here.
    const info = DoctorInfo.fromJson(parseJson('{"realname":" ","gender":1,"role":"ASTHMA","hospitalId":{"_id":"h9","nameCN":"社区医院"}}'));
    await bloc.add(new UserInfoUpdateEvent(info));
    expect(sp.getString(SpKeys.userRealname)).toBe('王医生');
    expect(sp.getString(SpKeys.userHospital)).toBe('h9');
    expect(bloc.state.realname).toBe(' ');
    expect(bloc.state.role).toBe('ASTHMA');
  });

  it('ignores a profile without its hospital', async () => {
    // One profile lacks its hospital and the other is undefined; both end before any store write
    // or emission.
    await bloc.add(new UserInfoUpdateEvent(DoctorInfo.create((b) => (b.realname = 'x'))));
    await bloc.add(new UserInfoUpdateEvent(undefined));
    expect(published).toHaveLength(0);
    expect(sp.getString(SpKeys.userRealname)).toBeUndefined();
  });

  // The text keeps one decimal even for a whole number, so 1 becomes "1.0".
  it.each([
    [1.4, '1.4'],
    [1, '1.0'],
    [1.2, '1.2'],
  ])('stores font size %s as "%s"', async (scale, text) => {
    await bloc.add(new ChangeFontSizeEvent(scale));
    expect(sp.getString(SpKeys.userFontSize)).toBe(text);
    expect(bloc.state.fontSize).toBe(text);
  });

  it('keeps the old signature when the new address is empty, and the role across re-reads', async () => {
    await bloc.add(new LoginEvent(doctor.rebuild((b) => (b.signature = 'https://oss/sig.png')), 'tok-123456'));
    await bloc.add(new UserInfoUpdateEvent(DoctorInfo.create((b) => Object.assign(b, { role: 'ASTHMA' }).hospitalId.id = 'h1')));
    // The state is re-read from the store here, so the old address comes back only if the empty
    // one wasn't written over it. The role isn't taken from the store and survives from the state.
    await bloc.add(new UserSignatureUpdateEvent(''));
    expect(bloc.state.signature).toBe('https://oss/sig.png');
    expect(bloc.state.role).toBe('ASTHMA');
  });

  it('stores a saved profile and a new phone', async () => {
    await bloc.add(new UserDataUpdateEvent(UpdateUserRequest.create((b) => Object.assign(b, { realname: '李医生', department: '全科', fontSize: '1.6' }))));
    await bloc.add(new ChangePhoneEvent('13900000000'));
    expect(sp.getString(SpKeys.userRealname)).toBe('李医生');
    // The request names no icon, which is stored as an empty text; its font size 1.6 isn't stored
    // at all.
    expect(sp.getString(SpKeys.userIcon)).toBe('');
    expect(sp.getString(SpKeys.userFontSize)).toBeUndefined();
    expect(bloc.state.phone).toBe('13900000000');
  });

  it('signals a session change at sign-in, sign-out and edition switch only', async () => {
    let changes = 0;
    // The listener set is shared by the whole module, so the finally block must remove this one
    // even when an expectation throws.
    const unsubscribe = onSessionChange(() => (changes += 1));
    try {
      await bloc.add(new ChangeFontSizeEvent(1.2));
      await bloc.add(new ChangePhoneEvent('13800000009'));
      expect(changes).toBe(0);
      await bloc.add(new LoginEvent(doctor, 'tok-123456'));
      await bloc.add(new UserHospitalChannelEvent(HospitalChannel.QX));
      await bloc.add(new LogoutEvent());
      expect(changes).toBe(3);
    } finally {
      unsubscribe();
    }
  });
});
