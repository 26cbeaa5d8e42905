import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, captchaLetters, typeInto } from './support';

/** Signs in through the sign-in page, as a new user does, and waits for the shell. */
export async function signIn(
  context: BrowserContext,
  account: { email: string; password: string },
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl);
  await signInHere(page, account);
  return page;
}

/** Signs in through the sign-in page that the page shows or is about to show, and waits for the shell. */
export async function signInHere(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.waitForSelector('.login-captcha-image');
  await page.waitForSelector('.overlay-loading', { state: 'detached' });
  const code = captchaLetters((await page.locator('.login-captcha-image').getAttribute('src')) ?? '');
  for (const [name, text] of [
    ['email', account.email],
    ['password', account.password],
    ['verifyCode', code],
  ]) {
    await typeInto(page, name, text);
  }
  if ((await page.locator('.login-check').getAttribute('aria-pressed')) !== 'true') {
    await page.locator('.login-check').tap();
  }
  await page.locator('.login-button').tap();
  await page.waitForFunction(() => {
    const all = [...document.querySelectorAll('.route')].map((el) => el.getAttribute('data-route'));
    return all.length === 1 && all[0] === '/main/main';
  });
}
