/*
 * Checks the account switching sheet: the order and colours of its buttons, and what a tap does to
 * the bloc and the navigator. Each case gets a fresh store and bloc with LU_TING as the current
 * edition. Cases that switch put a login reply in the store themselves, because the sheet reads
 * the account from there.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { LoginEvent, UserHospitalChannelEvent } from '@/bloc/user_data_event';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { UserData } from '@/model/user_data';
import { Routes } from '@/router/routes';
import type { SpUtil } from '@/util/sp_util';
import { closeAllDialogs, memoryStore, openDialog, tap } from './dialog_test_kit';
import { showSwitchoverRole } from './switchover_role_sheet';

let sp: SpUtil;
let bloc: UserDataBloc;

beforeEach(async () => {
  sp = await memoryStore();
  bloc = new UserDataBloc(UserData.create());
  GlobalValue.hospitalChannel = HospitalChannel.LU_TING;
});

afterEach(async () => {
  await closeAllDialogs();
  vi.restoreAllMocks();
});

/**
 * Holds accounts 1 and 3 only. Switching to QX must pick token3 with doctor3, so a mix-up with the
 * first account would show as 't1' or '甲'.
 */
const LOGIN_JSON = JSON.stringify({ token1: 't1', token3: 't3', doctor1: { realname: '甲' }, doctor3: { realname: '丙' } });
const ALL = [HospitalChannel.LAN_YUAN, HospitalChannel.LU_TING, HospitalChannel.QX];

/**
 * Must be called inside a case, after beforeEach has created that case's bloc, and before the tap.
 * Both methods are replaced, so no event is processed and no page opens.
 */
function spies() {
  return { add: vi.spyOn(bloc, 'add').mockResolvedValue(undefined), push: vi.spyOn(Routes.navigatorState, 'push').mockResolvedValue(undefined) };
}

describe('showSwitchoverRole', () => {
  it('lists the given editions in order, the current one filled', async () => {
    await openDialog(async () => showSwitchoverRole(ALL, bloc));
    // The suffix filter leaves out any button of the sheet that is not an edition.
    const buttons = screen.getAllByRole('button').filter((button) => button.textContent?.endsWith('_账号登录'));
    expect(buttons.map((button) => button.textContent)).toEqual([
      '岚原省慢阻肺筛查管理项目_账号登录',
      '鹭汀慢阻肺防治体系建设项目_账号登录',
      '霁州省慢阻肺筛查管理项目_账号登录',
    ]);
    // Index 1 is the current edition, hence white text on a filled button. The patterns accept hex
    // and rgb because the DOM may rewrite a colour: #17D08C is rgb(23, 208, 140).
    expect(buttons[1].style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(buttons[0].style.background).toMatch(/#17D08C10|rgba\(23, 208, 140/i);
  });

  it('tapping the current edition only closes the sheet', async () => {
    const { add, push } = spies();
    await openDialog(async () => showSwitchoverRole(ALL, bloc));
    await tap('鹭汀慢阻肺防治体系建设项目_账号登录');
    expect(add).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('another edition switches edition, then account, and opens its home page on a cleared stack', async () => {
    const { add, push } = spies();
    await sp.putString('user.loginInfoJson', LOGIN_JSON);
    await openDialog(async () => showSwitchoverRole(ALL, bloc));
    await tap('霁州省慢阻肺筛查管理项目_账号登录');
    // The calls are unpacked in the order they were made, so this also pins the edition event
    // before the login event.
    const [edition, login] = add.mock.calls.map(([event]) => event);
    expect(edition).toEqual(new UserHospitalChannelEvent(HospitalChannel.QX));
    expect(login).toBeInstanceOf(LoginEvent);
    expect((login as LoginEvent).token).toBe('t3');
    expect((login as LoginEvent).user.realname).toBe('丙');
    expect(push).toHaveBeenCalledWith('/qxMainPage', { clearStack: true });
  });

  // The second row is JSON cut off after a key, which cannot be parsed. Both rows must end the
  // same way, without an event or a navigation.
  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{"token3":'],
  ])('with %s a tap changes nothing and the sheet stays', async (_name, stored) => {
    const { add, push } = spies();
    if (stored !== undefined) await sp.putString('user.loginInfoJson', stored);
    await openDialog(async () => showSwitchoverRole(ALL, bloc));
    await tap('霁州省慢阻肺筛查管理项目_账号登录');
    expect(add).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // The heading still being on screen proves that the failed switch did not close the sheet.
    expect(screen.getByText('请选择您要登录的账号')).toBeTruthy();
  });
});
