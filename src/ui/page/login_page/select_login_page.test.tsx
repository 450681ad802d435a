/*
 * Drives the edition choice from stored sign-in text to the routes it pushes. A fresh store is
 * made before each test, the text is put under userLoginInfoJson, and then the page is rendered.
 * That order matters because the page reads the store once, on its first render. The results are
 * read back from the card texts, the mocked navigator and userToken.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { freshStore, pointAddressesAt } from '@/testing/app_under_test';
import type { SpUtil } from '@/util/sp_util';
import { renderPage, settle, tap } from '@/testing/page_test_kit';
import { SelectLoginPage } from './select_login_page';

const ALL_THREE = '{"doctor1":{},"doctor2":{},"doctor3":{"firstLogin":0,"phone":"13800000009"},"token1":"t1","token2":"t2","token3":"t3"}';

let sp: SpUtil;

beforeEach(async () => {
  ({ sp } = await freshStore());
  pointAddressesAt('http://stand-in.test');
});

afterEach(cleanup);

function cardTexts(): string[] {
  return screen.queryAllByRole('button').map((card) => card.textContent ?? '');
}

describe('SelectLoginPage', () => {
  // The card order is fixed by the page, not by the stored text: with token1 and token2 alone, the
  // card that signs in with t2 still comes first. Text that is not JSON gives no cards instead of
  // an error.
  it.each([
    [ALL_THREE, ['岚原省慢阻肺筛查管理项目_账号登录', '鹭汀慢阻肺防治体系建设项目_账号登录', '霁州省慢阻肺筛查管理项目_账号登录']],
    ['{"token1":"t1","token2":"t2"}', ['岚原省慢阻肺筛查管理项目_账号登录', '鹭汀慢阻肺防治体系建设项目_账号登录']],
    ['', []],
    ['not json', []],
  ])('offers the stored editions in order for %s', async (stored, cards) => {
    await sp.putString(SpKeys.userLoginInfoJson, stored);
    renderPage(<SelectLoginPage />);
    expect(cardTexts()).toEqual(cards);
  });

  it('enters the province edition with its token', async () => {
    await sp.putString(SpKeys.userLoginInfoJson, ALL_THREE);
    const { navigator } = renderPage(<SelectLoginPage />);
    await tap('岚原省慢阻肺筛查管理项目_账号登录');
    await settle();
    expect(sp.getString(SpKeys.userToken)).toBe('t2');
    expect(navigator.push).toHaveBeenCalledWith('/ProvinceMainPage', { clearStack: true });
  });

  it.each([
    [true, ['/infoVerifyPage', '/qxMainPage']],
    [undefined, ['/infoVerifyPage', '/login']],
  ])('runs the first-login check for the screening project; passed: %s', async (passed, routes) => {
    await sp.putString(SpKeys.userLoginInfoJson, ALL_THREE);
    const { navigator } = renderPage(<SelectLoginPage />, { results: { '/infoVerifyPage': passed } });
    await tap('霁州省慢阻肺筛查管理项目_账号登录');
    await settle();
    // The check page comes first and its result picks the second route: true leads to the home,
    // undefined (closed without a result) back to the sign-in page with no userToken left.
    expect(navigator.push.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(navigator.push.mock.calls[0][1]).toEqual({ arguments: '13800000009' });
    expect(sp.hasKey(SpKeys.userToken)).toBe(passed === true);
  });
});
