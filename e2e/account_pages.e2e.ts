import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { identityNumber } from '../server/identity_card';
import { dismissFirstStartPrompts, failNext, lastSmsCode, resetStandIn, signInFromStart } from './stand_in_hooks';

/**
 * The accounts signed in here by password accept this one after a reset, and the registration test
 * gives it to its new account. It must stay six digits, as the registration field demands.
 */
const PASSWORD = '123456';

test.beforeEach(async ({ request }) => {
  // Without this, the tests that change a password to 654321 would leave later sign-ins with
  // 123456 refused.
  await resetStandIn(request);
});

/** A fresh start up to the sign-in page, the agreement accepted. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  // Playwright otherwise matches a name by substring, so a "不同意" button would match as well.
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/**
 * The click toggles the box, so a second call on the same page would take the agreement back.
 */
async function tickAgreement(page: Page): Promise<void> {
  await page.locator('.adm-checkbox').click();
}

/**
 * Needs the password form in view and the agreement still unticked, as it ticks the box itself. It
 * does not wait for an outcome: depending on the account, a home page, the edition choice, the
 * information check or the second SMS step follows, and the caller waits for its own.
 */
async function signInByPassword(page: Page, account: string, password = PASSWORD): Promise<void> {
  await page.getByPlaceholder('请输入身份证号/手机号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Returns the pending expectation, so callers must await it. The text may be just a part of the
 * toast.
 */
function toast(page: Page, text: string) {
  return expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
}

/** Opens a route over the home page as an opened notification would. */
async function openByPush(page: Page, url: string): Promise<void> {
  // The route travels as an argument because the function runs in the browser, where `url` does
  // not exist.
  await page.evaluate((route) => {
    const push = (globalThis as unknown as { __pushInjector: { openNotification(m: unknown): void } }).__pushInjector;
    push.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url: route }) } });
  }, url);
  // The notification's fields end up in the query, so the route appears twice: 'register' opens
  // /register?url=register.
  await page.waitForURL(`**/${url}?url=${url}`);
}

/** Signs in through the app's client as another session would; resolves with the error text if refused. */
function signInElsewhere(page: Page, account: string, password: string): Promise<string> {
  // Success and refusal both come back as a string, an edition such as 'LU_TING' or a message such
  // as '账号或密码错误', so a test compares a single value. The error is caught inside the page because
  // Playwright would wrap a rejection in text of its own.
  return page.evaluate(
    ([a, p]) =>
      (globalThis as unknown as { __dev: { signIn(a: string, p: string): Promise<string> } }).__dev.signIn(a, p).catch((e: Error) => e.message),
    [account, password] as const,
  );
}

/** Changes the signed-in doctor's password on the password page, opened over the city home. */
async function changePassword(page: Page, request: APIRequestContext, phone: string, password: string): Promise<void> {
  // A doctor must already be signed in, with `phone` as the number on the account.
  await openByPush(page, 'changePassword');
  await expect(page.getByText(phone)).toBeVisible();
  await page.getByText('获取验证码').click();
  // The toast marks the code as sent; reading `lastSmsCode` sooner could find none, or an earlier
  // one.
  await toast(page, '验证码发送成功。');
  await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(request, phone));
  await page.getByPlaceholder('请输入新密码').fill(password);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toast(page, '修改密码成功。');
  // Ends on the city home with the doctor still signed in, so a caller can carry on from there.
  await page.waitForURL('**/main');
}

test('the city doctor signs in by password', async ({ page }) => {
  await openSignIn(page);
  // Pressed before the agreement is ticked, to meet the refusal; `signInByPassword` then ticks it
  // and succeeds.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await toast(page, '请先确认您已同意《用户服务协议》与《隐私保护政策》');
  await signInByPassword(page, '13800000001');
  await page.waitForURL('**/main');
  await toast(page, '登录成功。');
});

test.describe('a refused connection', () => {
  // The browser itself reports the refused request on the console.
  test.use({ expectedConsoleErrors: [/net::ERR_CONNECTION_REFUSED/] });

  test('is told in the app\'s words, never the browser\'s', async ({ page }) => {
    await openSignIn(page);
    // Only the sign-in request is cut off, so the page itself has loaded normally by then.
    await page.route('**/gateway/account/login', (route) => route.abort('connectionrefused'));
    await signInByPassword(page, '13800000001');
    await toast(page, '网络连接失败，请检查网络后重试');
    // A count of zero holds at once on a page that has shown nothing yet, so this has to follow
    // the toast.
    await expect(page.getByText(/Failed to fetch|signal is aborted/)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/login');
  });
});

test('a sign-in reply that cannot be deciphered is told in the app\'s words, never the cipher\'s', async ({ page, request }) => {
  await openSignIn(page);
  // Spoils the reply to the sign-in path, so the request succeeds and only the reading of its
  // answer fails.
  await failNext(request, { path: '/gateway/account/login', badCipher: true });
  await signInByPassword(page, '13800000001');
  await toast(page, '服务器返回的数据无法解析');
  await expect(page.getByText(/cipher|Base64/i)).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('the city doctor signs in by SMS code', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByText('获取验证码').click();
  await toast(page, '验证码发送成功。');
  await expect(page.getByText('已发送(', { exact: false })).toBeVisible();
  // Once a code is sent the number is locked, so the code typed next belongs to the number shown.
  await expect(page.getByPlaceholder('请输入手机号')).toBeDisabled();
  await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(request, '13800000001'));
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL('**/main');
  await toast(page, '登录成功。');
});

test('a code reply that cannot be read shows "网络错误" and no countdown', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  // Set just before the press, so that the reply to this code request is the one spoilt.
  await failNext(request, { path: '/gateway/account/getVerifyCode', badShape: true });
  await page.getByText('获取验证码').click();
  await toast(page, '网络错误');
  // The button keeps its wording and the number stays editable, so the doctor can ask again at
  // once.
  await expect(page.getByText('获取验证码')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeEnabled();
});

// Both passes sign in with the same account and differ only in the card tapped, so the home page
// and theme colour must follow from the choice.
for (const [label, home, color] of [
  ['岚原省慢阻肺筛查管理项目_账号登录', '/ProvinceMainPage', '#22D08C'],
  ['鹭汀慢阻肺防治体系建设项目_账号登录', '/main', '#4E80F7'],
] as const) {
  test(`a doctor of two editions chooses ${home}`, async ({ page }) => {
    await openSignIn(page);
    await signInByPassword(page, '13800000002');
    await page.waitForURL('**/selectLoginPage');
    await expect(page.getByText('请选择您要登录的账号')).toBeVisible();
    const cards = page.locator('button', { hasText: '_账号登录' });
    // Given a list, `toHaveText` also checks number and order: exactly these two cards, the
    // province one first.
    await expect(cards).toHaveText(['岚原省慢阻肺筛查管理项目_账号登录', '鹭汀慢阻肺防治体系建设项目_账号登录']);
    await page.getByText(label).click();
    await page.waitForURL(`**${home}`);
    await expect(page.locator('[data-theme-color]')).toHaveAttribute('data-theme-color', color);
  });
}

test('a doctor of two editions who changed the password still switches edition', async ({ page, request }) => {
  await signInFromStart(page, '13800000002', 'LU_TING');
  await page.waitForURL('**/main');
  await changePassword(page, request, '13800000002', '654321');

  // The account's password is now 654321, so a switch that relied on 123456 would be refused.
  await page.getByRole('button', { name: '切换账号' }).click();
  await page.getByRole('button', { name: '岚原省慢阻肺筛查管理项目_账号登录' }).click();
  await page.waitForURL('**/ProvinceMainPage');
  // The province home's counts come from its own session: still signed in.
  const screened = page.locator('[data-route="/ProvinceMainPage"] button', { hasText: '筛查人数' }).locator('span').first();
  await expect(screened).toHaveText('138');
  await expect(page).toHaveURL(/\/ProvinceMainPage$/);
  // Checked after the count has appeared, when an expired session would have had its chance to
  // show.
  await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0);
});

test('the first screening-project sign-in goes through the information check', async ({ page }) => {
  await openSignIn(page);
  await signInByPassword(page, '13800000003');
  await page.waitForURL('**/infoVerifyPage');
  await expect(page.getByPlaceholder('请输入您的手机号')).toHaveValue('13800000003');
  // Pressed with the name still empty: the page names the missing field instead of going on.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toast(page, '请输入您的姓名');
  await page.getByPlaceholder('请输入您的姓名').fill('王芳');
  // The literal has 17 digits; a full identity number has 18 characters, the last a check
  // character worked out from the others.
  await page.getByPlaceholder('请输入您的身份证号').fill(identityNumber('33011019900505306'));
  await page.getByLabel('科室').selectOption('全科');
  await page.getByLabel('职称类别').selectOption('临床医师');
  // Without `exact`, "职称" would also match the "职称类别" list above.
  await page.getByLabel('职称', { exact: true }).selectOption('主治医师');
  // Both password fields share this placeholder, so they are told apart by position. `exact` keeps
  // out longer placeholders such as "请输入您的姓名".
  await page.getByPlaceholder('请输入', { exact: true }).nth(0).fill('135790');
  await page.getByPlaceholder('请输入', { exact: true }).nth(1).fill('135790');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByRole('button', { name: '进入首页' }).click();
  await page.waitForURL('**/qxMainPage');
  await toast(page, '登录成功。');
  // The check set the new password.
  expect(await signInElsewhere(page, '13800000003', '135790')).toBe('QX');
});

test('leaving the information check signs the doctor out', async ({ page }) => {
  await openSignIn(page);
  await signInByPassword(page, '13800000003');
  await page.waitForURL('**/infoVerifyPage');
  await page.goBack();
  await page.waitForURL('**/login');
  // A session left in storage would restart into a home page, so landing on the sign-in page again
  // shows that it is gone.
  await page.reload();
  await page.waitForURL('**/login');
});

test('a super account passes the second SMS step', async ({ page, request }) => {
  await openSignIn(page);
  await signInByPassword(page, '13800000004');
  await page.waitForURL('**/verifyCodePage');
  await expect(page.getByText('验证码已发送至+86 13800000004')).toBeVisible();
  // A wrong code first: the step stays open and accepts the right one afterwards.
  await page.locator('input[aria-label="验证码"]').fill('123');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '验证错误');
  await page.locator('input[aria-label="验证码"]').fill(await lastSmsCode(request, '13800000004'));
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.waitForURL('**/ProvinceMainPage');
  await toast(page, '登录成功。');
});

test('leaving the second SMS step fails the sign-in', async ({ page }) => {
  await openSignIn(page);
  await signInByPassword(page, '13800000004');
  await page.waitForURL('**/verifyCodePage');
  await page.goBack();
  await page.waitForURL('**/login');
  // Going back settles the waiting sign-in as failed, rather than leaving it without an answer.
  await toast(page, '登录失败');
});

test.describe('signed in as the city doctor', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signInByPassword(page, '13800000001');
    await page.waitForURL('**/main');
    await dismissFirstStartPrompts(page);
  });

  test('registers a new account that can sign in', async ({ page, request }) => {
    await openByPush(page, 'register');
    await page.getByPlaceholder('请输入您的姓名').fill('赵敏');
    await page.getByPlaceholder('请输入您的身份证号码').fill(identityNumber('11010519900101123'));
    await page.getByPlaceholder('请输入手机号').fill('13900000009');
    await page.getByText('获取验证码').click();
    await toast(page, '验证码发送成功。');
    await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(request, '13900000009'));
    await page.getByPlaceholder('密码为6位数字').fill(PASSWORD);
    await page.getByPlaceholder('确认两次密码输入一致').fill(PASSWORD);
    // Pressed with everything filled in but the agreement: the page must stay where it is until
    // the box is ticked.
    await page.getByRole('button', { name: '确认注册' }).click();
    await expect(page).toHaveURL(/register/);
    await tickAgreement(page);
    await page.getByRole('button', { name: '确认注册' }).click();
    await toast(page, '注册成功。');
    await page.waitForURL('**/main');
    // The page returns to the home of the doctor already signed in, so the new account is tried
    // separately.
    expect(await signInElsewhere(page, '13900000009', PASSWORD)).toBe('LU_TING');
  });

  test('changes the password: the old one stops working', async ({ page, request }) => {
    await changePassword(page, request, '13800000001', '654321');
    // Both halves matter: a change that merely added a password would still let the old one in.
    expect(await signInElsewhere(page, '13800000001', PASSWORD)).toBe('账号或密码错误');
    expect(await signInElsewhere(page, '13800000001', '654321')).toBe('LU_TING');
  });

  test('changes the phone', async ({ page, request }) => {
    await openByPush(page, 'changeMobile');
    await page.getByPlaceholder('请输入手机号').fill('13900000021');
    await page.getByText('获取验证码').click();
    await toast(page, '验证码发送成功。');
    // The code goes to the new number, not to the one being replaced.
    await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(request, '13900000021'));
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '修改手机号成功。');
    await page.waitForURL('**/main');
    // The new number now serves as the account name, with the password unchanged.
    expect(await signInElsewhere(page, '13900000021', PASSWORD)).toBe('LU_TING');
  });
});
