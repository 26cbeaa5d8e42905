import {
  APP_ROUNDS,
  type BuiltApp,
  figureLine,
  longestTaskSince,
  openApp,
  scrollToEnd,
  tapHomeTileSlowly,
} from './app_route';
import { type CdpPhone, wait } from './cdp_phone';

/** No task may take longer while the earnings page draws and scrolls (ms). */
const EARNINGS_TASK_MS = 100;

const VIEW = '.route[data-top="true"] [data-page="EarningsGroupPage"]';

/** Waits until every pie whose card meets the list's view is drawn. */
function piesInViewDrawn(phone: CdpPhone): Promise<void> {
  return phone.waitFor(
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
    'the pies in view drawn',
  );
}

/**
 * One round: the home tab's earnings tile tapped with the stub answering `records` sharing records
 * (the fixture's page when none), its pies in view drawn, then the record list scrolled to its end
 * and the pies there drawn; the longest task from the tap on.
 */
async function earningsRound(app: BuiltApp, records: number | null): Promise<number> {
  const path = '/ems/statistic/listSharingStatistic';
  const { phone, close } = await openApp(
    app,
    records === null ? [] : [{ type: 'many', count: records, path }],
  );
  try {
    const tapped = await tapHomeTileSlowly(phone, '分成收益');
    await phone.waitForSelector(`${VIEW} .earnings-record-table`);
    await phone.waitForGone('.overlay-loading');
    await piesInViewDrawn(phone);
    await scrollToEnd(phone, '[data-page="EarningsGroupPage"] .earnings-list');
    await piesInViewDrawn(phone);
    await wait(300);
    return await longestTaskSince(phone, tapped);
  } finally {
    await close();
  }
}

/**
 * The earnings page's organisation view at CPU 4x: a page of the fixture's five records, and an
 * answer of 2,000 records, each from the tap to the drawn pies and through a scroll to the end.
 */
export async function earningsBench(app: BuiltApp): Promise<boolean> {
  let ok = true;
  for (const [records, label] of [
    [null, '5 records'],
    [2000, '2,000 records in one answer'],
  ] as const) {
    let longest = 0;
    for (let i = 0; i < APP_ROUNDS; i++) {
      const round = await earningsRound(app, records);
      if (process.env.BENCH_VERBOSE) console.log(label, round);
      longest = Math.max(longest, round);
    }
    const name = `earnings page of ${label}, drawn and scrolled to the end: longest task (CPU 4x, ${APP_ROUNDS} rounds)`;
    console.log(figureLine(name, longest, 'ms', EARNINGS_TASK_MS));
    if (longest > EARNINGS_TASK_MS) ok = false;
  }
  return ok;
}
