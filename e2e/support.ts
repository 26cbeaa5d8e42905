import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import type { RunConfig } from '../scripts/env';
import type { RecordedRequest } from '../tools/stub-api/server';

export const config: RunConfig = JSON.parse(
  readFileSync(process.env.E2E_CONFIG ?? '.e2e/config.json', 'utf8'),
);
export const appUrl = `http://127.0.0.1:${config.appPort}/`;
export const apiUrl = config.apiUrl;
/** The development gallery; a section is chosen by the hash: `${galleryUrl}#<section-id>`. */
export const galleryUrl = `http://127.0.0.1:${config.galleryPort}/gallery.html`;
export const ARTEFACTS = 'test-results/screenshots';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized context; `storage` is put into localStorage before the app loads. */
export async function phone(browser: Browser, storage: Record<string, string> = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 720 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return context;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTEFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTEFACTS}/${name}.png` });
}

/** The routes on the stack, bottom first. */
export async function routes(page: Page): Promise<string[]> {
  return page.$$eval('.route', (els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}

export async function stubRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(`${apiUrl}/__stub/requests`);
  return (await res.json()) as RecordedRequest[];
}

export async function resetStub(): Promise<void> {
  await fetch(`${apiUrl}/__stub/reset`, { method: 'POST' });
}

export async function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Installs a paused fake clock: timers fire only through `page.clock.runFor`. */
export async function freezeClock(page: Page, time = new Date('2026-12-21T10:00:00+08:00')): Promise<void> {
  await page.clock.install({ time });
  await page.clock.pauseAt(new Date(time.getTime() + 1000));
}
