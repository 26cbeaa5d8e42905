/*
 * Fills in the sign-in page by hand, slows the answer to `/auth/login`, and checks that the
 * indicator shown meanwhile blocks both touches and keys. The proof lies partly on the page and
 * partly in the stub, whose record must hold a single sign-in. That record is emptied before each
 * test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import type { StubFault } from '../tools/stub-api/server';
import {
  apiUrl,
  appUrl,
  browserPerFile,
  captchaLetters,
  phone,
  resetStub,
  routes,
  screenshot,
  stubRequests,
  typeInto,
} from './support';

const browser = browserPerFile();

beforeEach(resetStub);

async function fault(value: StubFault): Promise<void> {
  await fetch(`${apiUrl}/__stub/fault`, { method: 'POST', body: JSON.stringify(value) });
}

/** The letters the stub drew into the captcha picture that the app shows. */
async function captchaCode(page: Page): Promise<string> {
  return captchaLetters((await page.locator('.login-captcha-image').getAttribute('src')) ?? '');
}

describe('blocking loading indicator', () => {
  it('three fast taps on "登录" with a slow answer send one sign-in, and keys reach no field', async () => {
    const context = await phone(browser(), { show_first: 'true' });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('.login-captcha-image');
    // The page's first loading has its own indicator, which would swallow the typing that follows.
    await page.waitForSelector('.overlay-loading', { state: 'detached' });
    await typeInto(page, 'email', DEMO_ACCOUNT.email);
    await typeInto(page, 'password', DEMO_ACCOUNT.password);
    await typeInto(page, 'verifyCode', await captchaCode(page));
    await page.locator('.login-check').tap();
    expect(await page.locator('.login-check').getAttribute('aria-pressed')).toBe('true');
    // Set last, once the form is complete. The 1.5 seconds must cover the taps, the screenshot and
    // the attempt to type.
    await fault({ type: 'slow', ms: 1500, path: '/auth/login' });

    const button = (await page.locator('.login-button').boundingBox())!;
    // Taps go to plain coordinates, because a locator's tap waits until its element can receive
    // the touch and would stall once the indicator covers the button.
    const at = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(at.x, at.y);
    await page.waitForSelector('.overlay-loading');
    await screenshot(page, 'loading_indicator');
    // Taps on a field and typing go nowhere while the indicator shows.
    const email = (await page.locator('input[name="email"]').boundingBox())!;
    await page.touchscreen.tap(email.x + 10, email.y + email.height / 2);
    await page.keyboard.type('x');
    // An unchanged address shows that neither the tap nor the key got through; a leaked "x" would
    // have altered it.
    expect(await page.locator('input[name="email"]').inputValue()).toBe(DEMO_ACCOUNT.email);

    // Waits until the shell is the sole route, so the delayed sign-in has finished before the
    // requests are counted.
    await page.waitForFunction(() => {
      const all = [...document.querySelectorAll('.route')].map((el) => el.getAttribute('data-route'));
      return all.length === 1 && all[0] === '/main/main';
    });
    expect(await routes(page)).toEqual(['/main/main']);
    expect((await stubRequests()).filter((r) => r.path === '/auth/login')).toHaveLength(1);
    await context.close();
  });
});
