import type { BrowserContext, Page } from 'playwright-core';
import { appUrl } from './support';

/** Signs in through the sign-in page, as a new user does, and waits for the shell. */
export async function signIn(
  context: BrowserContext,
  account: { email: string; password: string },
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('.login-captcha-image');
  await page.waitForSelector('.overlay-loading', { state: 'detached' });
  const src = (await page.locator('.login-captcha-image').getAttribute('src')) ?? '';
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  const code = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
  for (const [name, text] of [
    ['email', account.email],
    ['password', account.password],
    ['verifyCode', code],
  ]) {
    await page.locator(`input[name="${name}"]`).tap();
    await page.keyboard.type(text);
  }
  if ((await page.locator('.login-check').getAttribute('aria-pressed')) !== 'true') {
    await page.locator('.login-check').tap();
  }
  await page.locator('.login-button').tap();
  await page.waitForFunction(() => {
    const all = [...document.querySelectorAll('.route')].map((el) => el.getAttribute('data-route'));
    return all.length === 1 && all[0] === '/main/main';
  });
  return page;
}
