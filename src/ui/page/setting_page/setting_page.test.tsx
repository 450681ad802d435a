/*
 * Checks that signing out needs a confirmation and that the setting rows lead to their routes, by
 * tapping the rendered page and reading the recorded navigation and the user bloc.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearToasts, renderPage, signedInDoctor, tap } from '@/testing/page_test_kit';
import { SettingPage } from './setting_page';

afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
});

describe('sign-out', () => {
  it('clears the doctor and leaves for "/login" with the stack cleared', async () => {
    // A name is set first so that its later absence proves the sign-out cleared it.
    await signedInDoctor({ realname: '张伟', phone: '13800000001' });
    const { navigator, userDataBloc } = renderPage(<SettingPage />);
    await tap('退出登录');
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
    await tap('确定');
    expect(userDataBloc.state.realname).toBeUndefined();
    // Clearing the stack keeps the back key from returning to pages of the signed-out doctor.
    expect(navigator.push).toHaveBeenCalledWith('/login', { clearStack: true });
  });

  it('"取消" keeps the doctor signed in on the page', async () => {
    await signedInDoctor({ realname: '张伟' });
    const { navigator, userDataBloc } = renderPage(<SettingPage />);
    await tap('退出登录');
    await tap('取消');
    expect(userDataBloc.state.realname).toBe('张伟');
    // Cancelling must leave both the user data and the route alone.
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  it.each([
    ['修改手机号码', '/changeMobile'],
    ['修改密码', '/changePassword'],
    ['字体大小', '/fontSize'],
  ])('"%s" opens %s', async (row, route) => {
    await signedInDoctor({});
    const { navigator } = renderPage(<SettingPage />);
    await tap(row);
    expect(navigator.push).toHaveBeenCalledWith(route);
  });
});
