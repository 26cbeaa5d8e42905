import {
  APP_ROUNDS,
  type BuiltApp,
  domNodes,
  figureLine,
  longestTaskSince,
  openApp,
  scrollToEnd,
  tapHomeTileSlowly,
} from './app_route';
import { wait } from './cdp_phone';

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
async function stationListRound(app: BuiltApp, sites: number): Promise<ListRound> {
  const { phone, close } = await openApp(app, [{ type: 'many', count: sites, path: '/ems/app/getSiteData' }]);
  try {
    const tapped = await tapHomeTileSlowly(phone, '站点数量');
    const list = '[data-page="/home/station_list"]';
    await phone.waitForSelector(`${list} .station-card`);
    await wait(300);
    const first = await domNodes(phone);
    const nodes = Math.max(first, await scrollToEnd(phone, `${list} .pull-to-refresh-scroller`));
    await phone.waitForSelector(`${list} [data-row="${sites - 1}"] .station-card`, undefined, 5000);
    await wait(300);
    return { longest: await longestTaskSince(phone, tapped), nodes };
  } finally {
    await close();
  }
}

/**
 * The station list of a large organisation at CPU 4x: 2,000 sites, first cards and a scroll to the
 * end, against the same for 200 sites.
 */
export async function stationListBench(app: BuiltApp): Promise<boolean> {
  const figures = new Map<number, ListRound>();
  for (const sites of [200, 2000]) {
    const total: ListRound = { longest: 0, nodes: 0 };
    for (let i = 0; i < APP_ROUNDS; i++) {
      const round = await stationListRound(app, sites);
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
