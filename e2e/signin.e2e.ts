/*
 * Walks a new user through the sign-in page against the stub server, then checks how the agreement
 * page copes with a document that does not load. The first test is one long path whose steps build
 * on each other: the dialog must be accepted before the form is filled, and the wrong answer comes
 * before the right one, so the stub's request log holds both attempts at the end. The second test
 * steers one route handler through a mode variable and opens the agreement page once per mode.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import {
  appUrl,
  browserPerFile,
  captchaLetters,
  loadingGone,
  localStorageOf,
  onlyRoute,
  phone,
  resetStub,
  routes,
  screenshot,
  stubRequests,
  typeInto,
} from './support';

const browser = browserPerFile();

beforeEach(resetStub);

/** The letters the stub drew into the captcha picture that the app shows. */
async function captchaCode(page: Page): Promise<string> {
  const src = (await page.locator('.login-captcha-image').getAttribute('src')) ?? '';
  // Checked first, so that a missing picture or another format fails here and not as a wrong code
  // later.
  expect(src.startsWith('data:image/svg+xml;base64,')).toBe(true);
  return captchaLetters(src);
}

const inputValue = (page: Page, name: string) => page.locator(`input[name="${name}"]`).inputValue();

describe('sign-in as a new user', () => {
  it('agreement first, a wrong captcha, then the right one into the shell; a reload stays signed in', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const preflights: { url: string; headers: Record<string, string> }[] = [];
    // The browser sends preflights on its own, not the page's script, so they are taken from the
    // DevTools protocol. The session has to be enabled before the page loads, or early requests
    // would go unrecorded.
    const cdp = await context.newCDPSession(page);
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.method === 'OPTIONS') {
        preflights.push({ url: event.request.url, headers: event.request.headers });
      }
    });
    await cdp.send('Network.enable');

    await page.goto(appUrl);
    await page.waitForSelector('.splash-page');
    expect(await routes(page)).toEqual(['/splash']);
    await onlyRoute(page, '/login/login_page');

    // The first-run dialog; a tap outside it keeps it.
    const dialog = page.locator('.zv-privacy-dialog');
    await dialog.waitFor();
    await page.waitForSelector('.login-captcha-image');
    await loadingGone(page);
    await screenshot(page, 'login_first_run');
    // The point lies near the screen's corner. The pause after it gives a dialog that wrongly
    // closes the time to do so; without it the check could pass too early.
    await page.touchscreen.tap(20, 20);
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);

    // Its agreement link opens the agreement page; going back shows the dialog again.
    await dialog.locator('.zv-agreement-link').first().tap();
    await page.waitForSelector('.web-page');
    expect(await routes(page)).toEqual(['/login/login_page', '/web/web']);
    expect(await page.locator('.web-title').textContent()).toBe('隐私协议');
    await page.frameLocator('.web-frame').locator('h1').waitFor();
    expect(await page.frameLocator('.web-frame').locator('h1').textContent()).toContain('用户服务协议');
    await loadingGone(page);
    expect(await dialog.isVisible()).toBe(false);
    await screenshot(page, 'web_agreement');
    await page.locator('.web-back').tap();
    await onlyRoute(page, '/login/login_page');
    await dialog.waitFor({ state: 'visible' });

    // "同意" stores the flag and ticks the box.
    expect(await page.locator('.login-check').getAttribute('aria-pressed')).toBe('false');
    // Without `exact`, a longer text that merely contains 同意 would match as well.
    await dialog.getByText('同意', { exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect((await localStorageOf(page)).show_first).toBe('true');
    expect(await page.locator('.login-check').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'login');

    // A wrong answer: the server's message, the answer emptied, a new picture, e-mail and password kept.
    await typeInto(page, 'email', DEMO_ACCOUNT.email);
    await typeInto(page, 'password', DEMO_ACCOUNT.password);
    const firstCode = await captchaCode(page);
    const firstPicture = await page.locator('.login-captcha-image').getAttribute('src');
    // The answer must be wrong whatever the picture says: ZZZZ normally, YYYY in the one case
    // where the picture itself reads ZZZZ.
    await typeInto(page, 'verifyCode', firstCode === 'ZZZZ' ? 'YYYY' : 'ZZZZ');
    await page.locator('.login-button').tap();
    await page.locator('.overlay-toast', { hasText: '验证码错误' }).waitFor();
    // The toast alone does not prove that the new picture is in. Reading the code before the
    // source changes would give the old letters, and the second attempt would fail. The old source
    // is passed as an argument because the function runs in the page and cannot see the test's
    // variables.
    await page.waitForFunction(
      (old) => document.querySelector('.login-captcha-image')?.getAttribute('src') !== old,
      firstPicture,
    );
    await loadingGone(page);
    expect(await inputValue(page, 'verifyCode')).toBe('');
    expect(await inputValue(page, 'email')).toBe(DEMO_ACCOUNT.email);
    expect(await inputValue(page, 'password')).toBe(DEMO_ACCOUNT.password);
    expect((await localStorageOf(page)).token).toBeUndefined();

    // The right answer opens the shell as the only route, with token and profile stored.
    const code = await captchaCode(page);
    await typeInto(page, 'verifyCode', code);
    await page.locator('.login-button').tap();
    await onlyRoute(page, '/main/main');
    const stored = await localStorageOf(page);
    expect(stored.token).toMatch(/^[0-9a-f]+$/);
    // The id is quoted in the raw text, before parsing: 19 digits exceed the largest integer a
    // JavaScript number holds exactly (16 digits), so `JSON.parse` would round it and the
    // comparison would fail.
    const served = JSON.parse(
      // The user id is a 19-digit number, which the stored profile holds as text.
      readFileSync(`${FIXTURES_DIR}/ems/sys/user/get.json`, 'utf8').replace(/"id": (\d{19})/, '"id": "$1"'),
    ).data;
    expect(JSON.parse(stored.user_info)).toEqual(served);
    expect(stored.show_first).toBe('true');

    // The stub saw the typed values, encrypted, with the app's headers, after a preflight.
    const signIns = (await stubRequests()).filter((r) => r.path === '/auth/login');
    // One request for the wrong answer and one for the right; the checks below look at the second.
    expect(signIns).toHaveLength(2);
    const last = signIns[1];
    expect(last.method).toBe('POST');
    expect(last.body).not.toContain(DEMO_ACCOUNT.email);
    // Only base64 characters may occur, so a plain JSON body would fail on its first brace.
    expect(last.body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The test does not know which id the stub gave out, so it takes the id from the body itself.
    // The comparison below therefore fixes the typed values and the order of the keys, while the
    // id is only checked for not being empty.
    const captchaId = JSON.parse(last.decryptedBody ?? '{}').captchaId as string;
    expect(last.decryptedBody).toBe(
      JSON.stringify({
        username: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
        verifyCode: code,
        captchaId,
      }),
    );
    expect(captchaId).not.toBe('');
    // `authorization` is empty because no token is stored yet at sign-in. Headers not listed here
    // are ignored.
    expect(last.headers).toMatchObject({
      authorization: '',
      'accept-language': 'zh',
      platform: 'android',
      version: '1.0.0',
      system: '2003',
    });
    // The captcha requests carry the same headers; a GET has no body.
    const captchas = (await stubRequests()).filter((r) => r.path === '/auth/getImgVerifyCode');
    // At least the first picture and the one that replaced it after the wrong answer.
    expect(captchas.length).toBeGreaterThanOrEqual(2);
    for (const captcha of captchas) {
      expect(captcha.method).toBe('GET');
      expect(captcha.body).toBe('');
      expect(captcha.headers).toMatchObject({
        authorization: '',
        'accept-language': 'zh',
        platform: 'android',
        version: '1.0.0',
        system: '2003',
      });
    }
    const preflight = preflights.find((p) => p.url.endsWith('/auth/login'));
    expect(preflight).toBeDefined();
    expect(preflight!.headers['Access-Control-Request-Method']).toBe('POST');
    // "Accept-Language" is safelisted and needs no permission.
    const asked = (preflight!.headers['Access-Control-Request-Headers'] ?? '').split(',');
    // Further names and another order are accepted; a missing one of these five fails.
    expect(asked).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'platform', 'system', 'version']),
    );

    // A reload opens the shell straight from the splash, without the sign-in page.
    const captchasBefore = (await stubRequests()).filter((r) => r.path === '/auth/getImgVerifyCode').length;
    await page.reload();
    await page.waitForSelector('.splash-page');
    await onlyRoute(page, '/main/main');
    const captchasAfter = (await stubRequests()).filter((r) => r.path === '/auth/getImgVerifyCode').length;
    // The earlier steps already fetched captchas, so the counts are compared instead of expecting
    // none. A sign-in page shown even briefly would have added one.
    expect(captchasAfter).toBe(captchasBefore);
    await context.close();
  });
});

describe('agreement page that does not load', () => {
  it('closes the loading indicator when the document fails, and when the page is left first', async () => {
    const context = await phone(browser(), { show_first: 'true' });
    const page = await context.newPage();
    // The handler reads this when a request arrives, so it has to be set before the tap that opens
    // the page.
    let mode: 'refused' | 'framing forbidden' | 'hanging' = 'refused';
    const hanging: Route[] = [];
    await context.route('**/h5/static/html/ems-agreement.html', async (route) => {
      if (mode === 'refused') await route.abort('connectionrefused');
      else if (mode === 'framing forbidden') {
        // The request itself succeeds with status 200, but these headers forbid the browser to
        // show the document in a frame. This is a failure that no network error announces.
        await route.fulfill({
          status: 200,
          contentType: 'text/html',
          headers: { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" },
          body: '<h1>用户服务协议</h1>',
        });
      } else hanging.push(route);
    });
    await page.goto(appUrl);
    await onlyRoute(page, '/login/login_page');
    await page.waitForSelector('.login-captcha-image');
    await loadingGone(page);

    for (const failing of ['refused', 'framing forbidden'] as const) {
      mode = failing;
      await page.locator('.login-link').first().tap();
      await page.waitForSelector('.route[data-route="/web/web"][data-top="true"]');
      await loadingGone(page);
      // The failure closes only the indicator; the agreement page stays on top until the user goes
      // back. That also puts the next round at the same starting point.
      expect(await routes(page)).toEqual(['/login/login_page', '/web/web']);
      await page.locator('.web-back').tap();
      await onlyRoute(page, '/login/login_page');
    }

    mode = 'hanging';
    await page.locator('.login-link').first().tap();
    await page.waitForSelector('.route[data-route="/web/web"][data-top="true"]');
    // Seeing the indicator first matters: otherwise the wait for its end below could pass without
    // it ever having shown.
    await page.waitForSelector('.overlay-loading');
    // The indicator takes the taps; the back key still leaves the page.
    await page.goBack();
    await onlyRoute(page, '/login/login_page');
    await loadingGone(page);
    // Proves that the document was really pending when the page was left, not answered or never
    // asked for.
    expect(hanging.length).toBeGreaterThan(0);
    // The held requests are ended before the context closes. The frame they belonged to may be
    // gone by now, so a refused abort is ignored.
    for (const route of hanging) await route.abort().catch(() => {});
    await context.close();
  });
});
