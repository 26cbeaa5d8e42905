import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { buildEnv, makeRunConfig, type RunConfig } from '../scripts/env';
import { run } from '../scripts/run';
import { startStaticServer } from '../tools/static_server';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import { startStubApi } from '../tools/stub-api/server';

type Task = { start: number; duration: number };

/**
 * The app built into `work`/dist against a stub API server started for it (on `fixturesDir`, else the
 * stub's own fixtures), served as in production.
 */
export async function startApp(
  work: string,
  fixturesDir?: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const config: RunConfig = await makeRunConfig();
  const dist = join(work, 'dist');
  const code = await run(
    'node_modules/.bin/vite',
    ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    buildEnv(config),
  );
  if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
  const stub = await startStubApi({ privateKey: config.privateKey, port: config.apiPort, fixturesDir });
  const app = await startStaticServer(dist, config.appPort);
  return {
    url: `${app.url}/`,
    close: async () => {
      await stub.close();
      await new Promise<void>((done) => app.server.close(() => done()));
    },
  };
}

/**
 * A signed-in phone (360 x 720, 2 device px per px) on the app's tab shell, recording its long
 * main-thread tasks in `window.__longTasks`; `options` adds to its context.
 */
export async function signedInPhone(
  chromium: Browser,
  url: string,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const profile = JSON.stringify(
    JSON.parse(readFileSync(join(FIXTURES_DIR, 'ems/sys/user/get.json'), 'utf8')).data,
  );
  const context = await chromium.newContext({
    viewport: { width: 360, height: 720 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    ...options,
  });
  await context.addInitScript((p) => {
    localStorage.setItem('token', 'bench');
    localStorage.setItem('show_first', 'true');
    localStorage.setItem('user_info', p);
    const w = window as unknown as { __longTasks: Task[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, profile);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('.route[data-route="/main/main"] .main-tab-bar', { timeout: 20000 });
  return page;
}
