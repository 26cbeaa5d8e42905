/*
 * Runs the app's account flows on a browser phone against the stub API: password recovery, the
 * profile tab with its settings, password change, sign-out and account cancellation. A test opens
 * the app with the agreement accepted, taps and types as a user does, then compares the stack of
 * routes, the local storage and the requests the stub recorded. Captcha letters are read from the
 * picture and mailed codes from the stub's mailbox, so a flow runs through without outside input.
 * Order matters: the request log is read without waiting, so a visible result such as a route or a
 * toast is awaited first.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Mail } from '../tools/stub-api/accounts';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import type { StubFault } from '../tools/stub-api/faults';
import {
  apiUrl,
  appUrl,
  captchaLetters,
  loadingGone,
  localStorageOf,
  onlyRoute,
  phonePerTest,
  resetStub,
  routes,
  screenshot,
  stubRequests,
} from './support';

const openPhone = phonePerTest();

/**
 * Kept as a string: 19 digits lie beyond 2^53 - 1 (16 digits), so a JavaScript number would round
 * the last ones and the comparisons would no longer tell a damaged id from the right one.
 */
const DEMO_USER_ID = '1802345678901234567';
const LOGIN = '/login/login_page';
const SEND_CODE = '/login/send_code_page';
const RESET = '/login/reset_page';

/** The page of one route, so that pages kept below it do not answer. */
const route = (page: Page, name: string) => page.locator(`.route[data-route="${name}"]`);

/**
 * Takes the last .route element in document order as the top one and waits until it carries the
 * name. What lies below is not checked; compare routes() or use onlyRoute for that.
 */
const topRoute = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => [...document.querySelectorAll('.route')].at(-1)?.getAttribute('data-route') === n,
    name,
    { timeout: 10000 },
  );

/**
 * Matches part of the toast's text and waits until it is visible. A toast with the same text left
 * from an earlier step would satisfy it at once.
 */
const toast = (page: Page, text: string) => page.locator('.overlay-toast', { hasText: text }).waitFor();
/**
 * Compares the whole path and reads the record as it stands at the call. An empty result therefore
 * proves something only after the step's visible outcome has been awaited.
 */
const requestsTo = async (path: string) => (await stubRequests()).filter((r) => r.path === path);

async function setFault(fault: StubFault): Promise<void> {
  await fetch(`${apiUrl}/__stub/fault`, { method: 'POST', body: JSON.stringify(fault) });
}

async function mails(): Promise<Mail[]> {
  return (await (await fetch(`${apiUrl}/__stub/mail`)).json()) as Mail[];
}

/** The letters the stub drew into a captcha picture. */
async function captchaCode(picture: Locator): Promise<string> {
  // A missing src becomes an empty string here, so callers wait for the picture before they ask
  // for its letters.
  return captchaLetters((await picture.getAttribute('src')) ?? '');
}

async function typeInto(scope: Locator, name: string, text: string): Promise<void> {
  const input = scope.locator(`input[name="${name}"]`);
  // Emptied first because the keyboard types at the caret: without this, a second call on the same
  // field would add to the old text instead of replacing it.
  await input.fill('');
  // The tap gives the field the focus; the keys below go to whatever element holds it, not to this
  // locator.
  await input.tap();
  await scope.page().keyboard.type(text);
}

/** A phone with the agreement accepted, on the sign-in page. */
async function openApp(storage: Record<string, string> = {}): Promise<Page> {
  // Entries in storage come after the default, so a test can add a token or override show_first.
  const context = await openPhone({ show_first: 'true', ...storage });
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}

/** Signs in from the sign-in page as a user does and waits for the shell. */
async function signIn(page: Page, password: string = DEMO_ACCOUNT.password): Promise<void> {
  await onlyRoute(page, LOGIN);
  const login = route(page, LOGIN);
  // The captcha must be on the page before its letters are read further down, and the loading
  // indicator gone before the fields are tapped.
  await login.locator('.login-captcha-image').waitFor();
  await loadingGone(page);
  await typeInto(login, 'email', DEMO_ACCOUNT.email);
  await typeInto(login, 'password', password);
  await typeInto(login, 'verifyCode', await captchaCode(login.locator('.login-captcha-image')));
  await login.locator('.login-check').tap();
  await login.locator('.login-button').tap();
  // Waits for the shell to be the only route, so the sign-in page has left the stack and not
  // merely been covered.
  await onlyRoute(page, '/main/main');
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.locator('.mine-setting').tap();
  await topRoute(page, '/mine/setting');
}

describe('password recovery', () => {
  it('captcha, mailed code and a new password; the recovery pages are gone and the new password signs in', async () => {
    const page = await openApp();
    await onlyRoute(page, LOGIN);
    const login = route(page, LOGIN);
    await login.locator('.login-captcha-image').waitFor();
    await loadingGone(page);
    await typeInto(login, 'email', DEMO_ACCOUNT.email);
    // From here on, note any loading indicator: the recovery captcha comes without one.
    await page.evaluate(() => {
      // The flag lives on window, so it lasts only as long as the document does: after a full
      // reload the later check would read undefined and fail. The indicator must already be gone
      // when the observer starts, or any change to the page would count the old one.
      const seen = { loading: false };
      (window as { __seen?: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('.overlay-loading')) seen.loading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await login.locator('.login-forget').tap();

    const sendCode = route(page, SEND_CODE);
    await sendCode.locator('.login-captcha-image').waitFor();
    expect(await routes(page)).toEqual([LOGIN, SEND_CODE]);
    expect(await page.evaluate(() => (window as { __seen?: { loading: boolean } }).__seen?.loading)).toBe(
      false,
    );
    expect(await sendCode.locator('.account-title').textContent()).toBe('找回密码');
    expect(await sendCode.locator('input[name="email"]').inputValue()).toBe(DEMO_ACCOUNT.email);
    await screenshot(page, 'send_code');

    // A wrong answer: the stub's toast, no mail asked for, the same picture.
    const picture = sendCode.locator('.login-captcha-image');
    const first = await picture.getAttribute('src');
    const firstCode = await captchaCode(picture);
    // Wrong whatever was drawn: ZZZZ is sent unless the picture itself says ZZZZ, and then YYYY
    // is.
    await typeInto(sendCode, 'verifyCode', firstCode === 'ZZZZ' ? 'YYYY' : 'ZZZZ');
    await sendCode.locator('.send-code-send').tap();
    await toast(page, '验证码错误');
    await loadingGone(page);
    expect(await requestsTo('/auth/checkVerifyCode')).toHaveLength(1);
    expect(await requestsTo('/auth/getEmailVerifyCode')).toEqual([]);
    expect(await picture.getAttribute('src')).toBe(first);

    // A tap on the picture brings a new one; the right answer has the code mailed.
    await picture.tap();
    // Waits for the src to differ from the first picture; reading at once could give the old
    // letters, which no longer fit.
    await page.waitForFunction(
      (old) =>
        document
          .querySelector('.route[data-route="/login/send_code_page"] .login-captcha-image')
          ?.getAttribute('src') !== old,
      first,
    );
    await typeInto(sendCode, 'verifyCode', await captchaCode(picture));
    await sendCode.locator('.send-code-send').tap();
    const notice = page.locator('.zv-know-dialog');
    await notice.waitFor();
    expect(await notice.locator('.zv-dialog-heading').textContent()).toBe('发送成功');
    const seen = (await stubRequests()).filter((r) => r.path.startsWith('/auth/') && r.method === 'POST');
    // Only the last two POSTs count, since the refused check from before is in the record too: the
    // check must come before the request for the mail.
    expect(seen.map((r) => r.path).slice(-2)).toEqual(['/auth/checkVerifyCode', '/auth/getEmailVerifyCode']);
    expect(seen.at(-1)!.decryptedBody).toBe(DEMO_ACCOUNT.email);
    const [mail] = await mails();
    expect(mail.to).toBe(DEMO_ACCOUNT.email);

    await notice.getByText('知道了').tap();
    const reset = route(page, RESET);
    await reset.waitFor();
    expect(await routes(page)).toEqual([LOGIN, SEND_CODE, RESET]);
    expect(await page.locator('.zv-know-dialog').count()).toBe(0);
    await page.waitForSelector('.overlay-toast', { state: 'detached' });
    await screenshot(page, 'reset');

    // Two different passwords are refused here.
    await typeInto(reset, 'emailCode', mail.code);
    await typeInto(reset, 'newPassword', 'Fresh#2026');
    await typeInto(reset, 'confirmPassword', 'Fresh#2027');
    await reset.locator('.reset-confirm').tap();
    await toast(page, '密码不一致');
    expect(await requestsTo('/auth/modifyPassword')).toEqual([]);

    // Only the confirmation is typed again; the code and the new password must have survived the
    // refusal, which the request body below confirms.
    await typeInto(reset, 'confirmPassword', 'Fresh#2026');
    await reset.locator('.reset-confirm').tap();
    await onlyRoute(page, LOGIN);
    const [sent] = await requestsTo('/auth/modifyPassword');
    expect(sent.decryptedBody).toBe(
      JSON.stringify({ username: DEMO_ACCOUNT.email, password: 'Fresh#2026', verifyCode: mail.code }),
    );
    // The back key no longer reaches the recovery pages.
    await page.goBack({ waitUntil: 'commit' });
    // A fixed wait, because the expected outcome is no change: there is nothing to wait for, and a
    // recovery page that came back needs time to appear.
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual([LOGIN]);

    await signIn(page, 'Fresh#2026');
  });
});

describe('mine tab and settings', () => {
  it('shows the account, refreshed once for the shell; settings show the version and the agreement', async () => {
    const page = await openApp();
    await signIn(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    const mine = page.locator('.mine-page');
    await page.waitForFunction(() => document.querySelector('.mine-username')?.textContent !== '');
    expect(await mine.locator('.mine-username').textContent()).toBe(DEMO_ACCOUNT.email);
    expect(await mine.locator('.mine-groupName').textContent()).toBe('华储智慧能源有限公司');
    expect(await mine.locator('.mine-subtitle').textContent()).toBe('Create an account to continue! ');
    await screenshot(page, 'mine');
    // Leaves the tab and returns before counting, so a profile request made on each visit would
    // push the count past two.
    await page.getByRole('tab', { name: '首页' }).tap();
    await page.getByRole('tab', { name: '我的' }).tap();
    // One for the sign-in, one for the shell.
    expect(await requestsTo('/ems/sys/user/get')).toHaveLength(2);
    expect(JSON.parse((await localStorageOf(page)).user_info).id).toBe(DEMO_USER_ID);

    await page.locator('.mine-setting').tap();
    await topRoute(page, '/mine/setting');
    const setting = route(page, '/mine/setting');
    expect(await setting.locator('.setting-version-text').textContent()).toBe('1.0.0');
    await screenshot(page, 'setting');
    await setting.locator('.setting-version').tap();
    // The tap should open nothing, so the test allows a moment for a route to appear before it
    // compares the stack.
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual(['/main/main', '/mine/setting']);

    await setting.locator('.setting-agreement').tap();
    await topRoute(page, '/web/web');
    expect(await page.locator('.web-title').textContent()).toBe('隐私协议');
    await page.locator('.web-back').tap();
    await topRoute(page, '/mine/setting');
    expect(await routes(page)).toEqual(['/main/main', '/mine/setting']);
  });
});

describe('password change', () => {
  it('checks the form, keeps the fields on a wrong old password, and ends the login on success', async () => {
    const page = await openApp();
    await signIn(page);
    await openSettings(page);
    await route(page, '/mine/setting').locator('.setting-password').tap();
    await topRoute(page, '/login/change_password_page');
    const change = route(page, '/login/change_password_page');
    await screenshot(page, 'change_password');

    await change.locator('.change-password-confirm').tap();
    await toast(page, '请输入旧密码');

    await typeInto(change, 'oldPassword', 'not-it');
    await typeInto(change, 'newPassword', 'Changed#1');
    await typeInto(change, 'confirmPassword', 'Changed#1');
    await change.locator('.change-password-confirm').tap();
    await toast(page, '旧密码错误');
    await loadingGone(page);
    expect(await change.locator('input[name="oldPassword"]').inputValue()).toBe('not-it');
    expect(await change.locator('input[name="newPassword"]').inputValue()).toBe('Changed#1');

    // Relies on the two new-password fields still holding Changed#1, as checked just above.
    await typeInto(change, 'oldPassword', DEMO_ACCOUNT.password);
    await change.locator('.change-password-confirm').tap();
    await onlyRoute(page, LOGIN);
    // The token and the profile are gone, while the accepted agreement stays and is not asked for
    // again.
    expect(Object.keys(await localStorageOf(page))).toEqual(['show_first']);
    const sent = await requestsTo('/auth/updatePassword');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(sent.at(-1)!.decryptedBody).toBe(
      JSON.stringify({
        username: DEMO_ACCOUNT.email,
        oldPassword: DEMO_ACCOUNT.password,
        newPassword: 'Changed#1',
      }),
    );
    await signIn(page, 'Changed#1');
  });
});

describe('sign-out', () => {
  it('asks first; a failed sign-out stays signed in; a confirmed one leaves the sign-in page only', async () => {
    const page = await openApp();
    await signIn(page);
    await openSettings(page);
    const setting = route(page, '/mine/setting');
    // A locator is looked up anew at each use, so this one serves every opening of the dialog.
    const question = page.locator('.zv-common-dialog');

    await setting.locator('.setting-logout').tap();
    expect(await question.locator('.zv-dialog-body').textContent()).toBe(
      `确认退出该账号 ${DEMO_ACCOUNT.email}吗？`,
    );
    await question.getByText('取消', { exact: true }).tap();
    await question.waitFor({ state: 'detached' });
    await setting.locator('.setting-logout').tap();
    await question.waitFor();
    // A tap near the screen's corner, away from the buttons, must close the question just as the
    // cancel button does.
    await page.touchscreen.tap(20, 20);
    await question.waitFor({ state: 'detached' });
    expect(await requestsTo('/auth/logout')).toEqual([]);

    await setFault({ path: '/auth/logout', type: 'close' });
    await setting.locator('.setting-logout').tap();
    // Exact, because the question's own text also starts with 确认 and a partial match would find
    // both it and the button.
    await question.getByText('确认', { exact: true }).tap();
    await toast(page, '网络异常');
    await loadingGone(page);
    expect(await routes(page)).toEqual(['/main/main', '/mine/setting']);
    // The token outlives the failed request, so the login is not dropped before the server has
    // answered.
    expect((await localStorageOf(page)).token).toBeDefined();

    await resetStub();
    await setting.locator('.setting-logout').tap();
    await question.getByText('确认', { exact: true }).tap();
    await onlyRoute(page, LOGIN);
    const [logout] = await requestsTo('/auth/logout');
    expect([logout.method, logout.body]).toEqual(['GET', '']);
    expect(Object.keys(await localStorageOf(page))).toEqual(['show_first']);
  });

  it('works with a stored token and no profile: the question names nobody', async () => {
    // Set before the app opens, since the shell asks for the profile as it starts.
    await setFault({
      path: '/ems/sys/user/get',
      type: 'raw',
      body: '{"code":500,"msg":"服务繁忙","data":null}',
    });
    const page = await openApp({ token: 'abc' });
    await page.waitForSelector('.route[data-route="/main/main"] .main-tab-bar', { timeout: 10000 });
    await openSettings(page);
    await route(page, '/mine/setting').locator('.setting-logout').tap();
    const question = page.locator('.zv-common-dialog');
    // The name is empty, so the space that stands before it in the question is followed directly
    // by 吗.
    expect(await question.locator('.zv-dialog-body').textContent()).toBe('确认退出该账号 吗？');
    await question.getByText('确认', { exact: true }).tap();
    await onlyRoute(page, LOGIN);
    expect(Object.keys(await localStorageOf(page))).toEqual(['show_first']);
  });
});

describe('account cancellation', () => {
  it('explains, asks, sends the 19-digit id with status 3 and shows its toast over the sign-in page', async () => {
    const page = await openApp();
    await signIn(page);
    await openSettings(page);
    await route(page, '/mine/setting').locator('.setting-cancel').tap();
    await topRoute(page, '/login/logout_page');
    const cancel = route(page, '/login/logout_page');
    expect(await cancel.locator('.zv-app-bar-title').textContent()).toBe('注销账号');
    const notice = await cancel.locator('.logout-notice').innerText();
    // innerText keeps the line breaks as drawn, which is what makes the count of six lines
    // possible; index 5 is the last.
    expect(notice.split('\n')).toHaveLength(6);
    expect(notice.split('\n')[5]).toBe('2、账户关联信息');
    await screenshot(page, 'logout');

    await cancel.locator('.logout-confirm').tap();
    const question = page.locator('.zv-common-dialog');
    expect(await question.locator('.zv-dialog-body').textContent()).toBe(
      '确认申请注销账号吗？申请提交后，我们将会尽快为您审核。',
    );
    await question.getByText('确认', { exact: true }).tap();
    await onlyRoute(page, LOGIN);
    // Awaited after the route change, so the toast has to be still visible once the sign-in page
    // stands alone.
    await toast(page, '申请注销成功');
    const [sent] = await requestsTo('/ems/sys/user/updateUserStatus');
    // Compares the raw body: the id goes out in quotes with all its digits, the status as a bare
    // number.
    expect(sent.body).toBe(`{"userId":"${DEMO_USER_ID}","status":3}`);
    expect(Object.keys(await localStorageOf(page))).toEqual(['show_first']);
  });
});
