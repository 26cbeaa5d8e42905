import type { Browser } from 'playwright-core';
import {
  APP_ROUNDS,
  type BuiltApp,
  figureLine,
  longestTaskSince,
  openApp,
  pageNow,
  scrollToEnd,
  slowDown,
} from './app_route';

/** No task may take longer while the earnings page draws and scrolls (ms). */
const EARNINGS_TASK_MS = 100;

const VIEW = '.route[data-top="true"] [data-page="EarningsGroupPage"]';

/** Waits until every pie whose card meets the list's view is drawn. */
async function piesInViewDrawn(page: import('playwright-core').Page): Promise<void> {
  await page.waitForFunction(
    (view) => {
      const list = document.querySelector(`${view} .earnings-list`);
      if (!list) return false;
      const box = list.getBoundingClientRect();
      const slots = [...list.querySelectorAll('.earnings-pie-slot')].filter((slot) => {
        const r = slot.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      });
      return slots.every((slot) => slot.querySelector('[data-chart-ready="true"]') !== null);
    },
    VIEW,
    { timeout: 20000 },
  );
}

/**
 * One round: the home tab's earnings tile tapped with the stub answering `records` sharing records
 * (the fixture's page when none), its pies in view drawn, then the record list scrolled to its end
 * and the pies there drawn; the longest task from the tap on.
 */
async function earningsRound(chromium: Browser, app: BuiltApp, records: number | null): Promise<number> {
  const path = '/ems/statistic/listSharingStatistic';
  const { page, cdp, close } = await openApp(
    chromium,
    app,
    records === null ? [] : [{ type: 'many', count: records, path }],
  );
  try {
    const tile = page.locator('[data-page="/home/home"] .tile', { hasText: '分成收益' }).first();
    await tile.waitFor();
    await page.waitForTimeout(500);
    await slowDown(cdp);
    const tapped = await pageNow(page);
    await tile.tap();
    await page.locator(`${VIEW} .earnings-record-table`).first().waitFor({ timeout: 20000 });
    await page.locator('.overlay-loading').waitFor({ state: 'detached' });
    await piesInViewDrawn(page);
    await scrollToEnd(page, '[data-page="EarningsGroupPage"] .earnings-list');
    await piesInViewDrawn(page);
    await page.waitForTimeout(300);
    return await longestTaskSince(page, tapped);
  } finally {
    await close();
  }
}

/**
 * The earnings page's organisation view at CPU 4x: a page of the fixture's five records, and an
 * answer of 2,000 records, each from the tap to the drawn pies and through a scroll to the end.
 */
export async function earningsBench(chromium: Browser, app: BuiltApp): Promise<boolean> {
  let ok = true;
  for (const [records, label] of [
    [null, '5 records'],
    [2000, '2,000 records in one answer'],
  ] as const) {
    let longest = 0;
    for (let i = 0; i < APP_ROUNDS; i++) {
      const round = await earningsRound(chromium, app, records);
      if (process.env.BENCH_VERBOSE) console.log(label, round);
      longest = Math.max(longest, round);
    }
    const name = `earnings page of ${label}, drawn and scrolled to the end: longest task (CPU 4x, ${APP_ROUNDS} rounds)`;
    console.log(figureLine(name, longest, 'ms', EARNINGS_TASK_MS));
    if (longest > EARNINGS_TASK_MS) ok = false;
  }
  return ok;
}
