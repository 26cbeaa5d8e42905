import type { Browser } from 'playwright-core';
import {
  APP_ROUNDS,
  type BuiltApp,
  domNodes,
  figureLine,
  longestTaskSince,
  openApp,
  pageNow,
  scrollToEnd,
  slowDown,
} from './app_route';

/** No task may take longer while the station list draws and scrolls (ms). */
const LIST_TASK_MS = 50;
/** Elements of the whole page at any stop of the scroll. */
const LIST_NODES = 2500;
/** How far the 2,000-site figure may lie from the 200-site one. */
const NODES_SPREAD = 0.1;

interface ListRound {
  longest: number;
  nodes: number;
}

/**
 * One round: the home tab's station tile tapped with the stub answering `sites` sites, the first
 * cards drawn, then the list scrolled to its end; the longest task from the tap on, and the most
 * elements the page held at a stop.
 */
async function stationListRound(chromium: Browser, app: BuiltApp, sites: number): Promise<ListRound> {
  const { page, cdp, close } = await openApp(chromium, app, [
    { type: 'many', count: sites, path: '/ems/app/getSiteData' },
  ]);
  try {
    const tile = page.locator('[data-page="/home/home"] .tile', { hasText: '站点数量' }).first();
    await tile.waitFor();
    await page.waitForTimeout(500);
    await slowDown(cdp);
    const tapped = await pageNow(page);
    await tile.tap();
    const list = '[data-page="/home/station_list"]';
    await page.locator(`${list} .station-card`).first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    const first = await domNodes(page);
    const nodes = Math.max(first, await scrollToEnd(page, `${list} .pull-to-refresh-scroller`));
    await page.locator(`${list} [data-row="${sites - 1}"] .station-card`).waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
    return { longest: await longestTaskSince(page, tapped), nodes };
  } finally {
    await close();
  }
}

/**
 * The station list of a large organisation at CPU 4x: 2,000 sites, first cards and a scroll to the
 * end, against the same for 200 sites.
 */
export async function stationListBench(chromium: Browser, app: BuiltApp): Promise<boolean> {
  const figures = new Map<number, ListRound>();
  for (const sites of [200, 2000]) {
    const total: ListRound = { longest: 0, nodes: 0 };
    for (let i = 0; i < APP_ROUNDS; i++) {
      const round = await stationListRound(chromium, app, sites);
      if (process.env.BENCH_VERBOSE) console.log(sites, round);
      total.longest = Math.max(total.longest, round.longest);
      total.nodes = Math.max(total.nodes, round.nodes);
    }
    figures.set(sites, total);
  }
  const small = figures.get(200)!;
  const big = figures.get(2000)!;
  const spread = (Math.abs(big.nodes - small.nodes) / small.nodes) * 100;
  const where = `CPU 4x, ${APP_ROUNDS} rounds`;
  const lines: [string, number, string, number][] = [
    [
      `station list of 2,000 sites, first cards and scroll to the end: longest task (${where})`,
      big.longest,
      'ms',
      LIST_TASK_MS,
    ],
    [`station list of 2,000 sites: most DOM elements at a stop`, big.nodes, 'elements', LIST_NODES],
    [
      `station list of 2,000 sites against 200 (${small.nodes} elements): DOM elements apart`,
      spread,
      '%',
      NODES_SPREAD * 100,
    ],
  ];
  for (const [name, value, unit, limit] of lines) console.log(figureLine(name, value, unit, limit));
  return lines.every(([, value, , limit]) => value <= limit);
}
