import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startStaticServer } from '../tools/static_server';
import { browser, built, DIST, median, verdict, WORK } from './shared';

const ROUNDS = 11;
/** The splash's first paint may take at most this many times the static page's. */
export const SPLASH_RATIO_BUDGET = 1.5;

/** Time from navigation start to the first contentful paint of the page. */
async function firstPaint(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** A static page that shows only the launcher image, the way the splash does. */
function staticImagePage(): string {
  const dir = join(WORK, 'static');
  mkdirSync(dir, { recursive: true });
  copyFileSync('assets/icon/ems_launcher.svg', join(dir, 'ems_launcher.svg'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center">
<img src="ems_launcher.svg" alt="" style="width:100px;height:100px"></body></html>`,
  );
  return dir;
}

export async function splashBench(): Promise<boolean> {
  await built();
  const app = await startStaticServer(DIST, 0);
  const still = await startStaticServer(staticImagePage(), 0);
  const chromium = await browser();
  const appTimes: number[] = [];
  const staticTimes: number[] = [];
  try {
    // Alternate the two pages so that both see the same machine load.
    for (let i = 0; i < ROUNDS; i++) {
      for (const [url, times] of [
        [`${app.url}/`, appTimes],
        [`${still.url}/`, staticTimes],
      ] as const) {
        const context = await chromium.newContext({
          viewport: { width: 360, height: 720 },
          isMobile: true,
          hasTouch: true,
          deviceScaleFactor: 2,
        });
        const page = await context.newPage();
        times.push(await firstPaint(page, url));
        await context.close();
      }
    }
  } finally {
    app.server.close();
    still.server.close();
  }
  const appMs = median(appTimes);
  const staticMs = median(staticTimes);
  const ratio = appMs / staticMs;
  const ok = ratio <= SPLASH_RATIO_BUDGET;
  console.log(
    `splash first paint: ${appMs.toFixed(0)} ms vs ${staticMs.toFixed(0)} ms for a static page with one image, ratio ${ratio.toFixed(2)} (median of ${ROUNDS}; budget ${SPLASH_RATIO_BUDGET}: ${verdict(ok)})`,
  );
  return ok;
}
