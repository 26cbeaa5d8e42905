import { cpSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import { statisticPeriodsAnswer } from '../tools/stub-api/statistic_periods';
import { type AppPage, type BuiltApp, openApp, refreshSettled, startBuiltApp } from './app_route';
import { type CdpPhone, wait } from './cdp_phone';
import { longTasksSince, ROUNDS, type TasksSince } from './shared';

const WORK = '.bench/tables';
/** No main-thread task may take longer from the tap until the table is drawn and scrolled through. */
const BUDGET_MS = 100;
const CPU_SLOWDOWN = 4;
const TABLE_ROUNDS = Math.max(5, ROUNDS);

const DAY_MS = 86_400_000;
const YEAR = 365;
const MONTH = 31;
/** The scheme the stub's sites start with runs through 2024, a leap year. */
const SCHEME_DAYS = daysFrom('2024-01-01', 366);

/** `count` days from `first` ("yyyy-MM-dd"). */
function daysFrom(first: string, count: number): string[] {
  const start = Date.parse(`${first}T00:00:00Z`);
  return Array.from({ length: count }, (_, i) => new Date(start + i * DAY_MS).toISOString().slice(0, 10));
}

/** Rows of a strip besides its data rows: the header row and the totals row of a simple table. */
const SIMPLE_EXTRA_ROWS = 2;
/** The two-level tables' header is a band of its own: only the totals row. */
const BAND_EXTRA_ROWS = 1;

/** An element to find: a CSS selector, and a text it holds when given. */
type Target = readonly [css: string, text?: string];

/** One measured step: a tap that asks for data, the table it draws, and a scroll through it. */
interface Step {
  name: string;
  /** Brings the page to where the step's tap is; not measured. */
  before?: (phone: CdpPhone) => Promise<void>;
  /** What the step taps, found before the measurement starts and tapped at its centre. */
  target: Target;
  /** The table strip the step waits for (a CSS selector), and what else it needs. */
  table: string;
  ready?: (phone: CdpPhone) => Promise<unknown>;
  /** The days whose rows the table must hold (known once the step has run), and the strip's rows besides them. */
  days: () => readonly string[];
  extraRows: number;
}

interface Figure {
  longest: number;
  over: number;
  detail: string[];
}

const TOP = '.route[data-top="true"]';
const READY_STRIP = '.table-strip[data-table-ready="true"]';
const host = (name: string) => `${TOP} [data-host="${name}"]`;
const tabOf = (name: string) => `${TOP} [data-page="${name}"]`;
const tabIn = (scope: string, name: string): Target => [`${scope} [role="tab"]`, name];
const loadingGone = (phone: CdpPhone) => phone.waitForGone('.overlay-loading', 30000);

const tile = (name: string): Target => ['[data-page="StatisticsPage"] .tile', name];

async function backToShell(phone: CdpPhone): Promise<void> {
  await phone.tap(`${TOP} .statistics-route-back`);
  await phone.waitForSelector('.route[data-route="/main/main"][data-top="true"]');
}

const centred = (phone: CdpPhone, label: string) =>
  phone.evaluate(
    (label) =>
      Number.parseInt(
        document.querySelector(`.zv-picker .looping-wheel[aria-label="${label}"] [data-centred]`)
          ?.textContent ?? '',
        10,
      ),
    label,
  );

/** Turns a wheel of the open picker by `entries` (negative: back), one mouse-wheel step at a time. */
async function turnWheel(phone: CdpPhone, label: string, entries: number): Promise<void> {
  const box = await phone.box(`.zv-picker .looping-wheel[aria-label="${label}"]`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await phone.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  for (let i = 0; i < Math.abs(entries); i++) {
    await phone.send('Input.dispatchMouseEvent', {
      type: 'mouseWheel',
      x,
      y,
      deltaX: 0,
      deltaY: Math.sign(entries) * 100,
    });
    await wait(250);
  }
}

/**
 * Picks the start date of a tab's filter so that its range ends with its end date and holds `count`
 * days, through the picker's wheels as a user does; gives the range's days.
 */
async function pickDays(phone: CdpPhone, view: string, count: number): Promise<string[]> {
  const end = (
    await phone.evaluate((css) => document.querySelector(css)?.textContent ?? '', `${view} .filter-end`)
  ).replaceAll('.', '-');
  const days = daysFrom(
    new Date(Date.parse(`${end}T00:00:00Z`) - (count - 1) * DAY_MS).toISOString().slice(0, 10),
    count,
  );
  const [y, m, d] = days[0].split('-').map(Number);
  await phone.tap(`${view} .filter-start`);
  await phone.waitForSelector('.zv-picker');
  await wait(400);
  const wheels: Array<[string, number, number]> = [
    ['年', y, 0],
    ['月', m, 12],
    ['日', d, new Date(Date.UTC(y, m, 0)).getUTCDate()],
  ];
  for (const [label, want, loop] of wheels) {
    let entries = want - (await centred(phone, label));
    if (loop > 0) {
      entries = ((entries % loop) + loop) % loop;
      if (entries > loop / 2) entries -= loop;
    }
    if (entries !== 0) await turnWheel(phone, label, entries);
    if ((await centred(phone, label)) !== want) throw new Error(`the ${label} wheel did not reach ${want}`);
  }
  await phone.tap('.zv-picker button', '确定');
  await phone.waitForGone('.zv-picker');
  return days;
}

/**
 * A day tab of simple tables, shown and its range set to `count` days (not measured), then the tap
 * on "查询" and the table of those days.
 */
function dayRange(name: string, open: (phone: CdpPhone) => Promise<void>, count: number) {
  let days: string[] = [];
  return {
    before: async (phone: CdpPhone) => {
      await open(phone);
      await phone.waitForSelector(`${tabOf(name)} ${READY_STRIP}`, undefined, 30000);
      await loadingGone(phone);
      days = await pickDays(phone, tabOf(name), count);
    },
    target: [`${tabOf(name)} .filter-query`] as const,
    table: `${TOP} [data-page="${name}"] ${READY_STRIP}`,
    ready: (phone: CdpPhone) =>
      phone.waitFor(
        ([css, rows]) => document.querySelectorAll(css).length === rows,
        [`${tabOf(name)} ${READY_STRIP} .table-row`, count + SIMPLE_EXTRA_ROWS] as const,
        `${count + SIMPLE_EXTRA_ROWS} rows of ${name}`,
        60000,
      ),
    days: () => days,
    extraRows: SIMPLE_EXTRA_ROWS,
  };
}

const summaryTable = (name: string) => `${host(name)} .collect-table-card .table-strip`;

/** The summary's periods: the 31 days before today, as the stub's period answers make them. */
function summaryAnswer(): { answer: string; days: string[] } {
  const days = daysFrom(new Date(Date.now() - MONTH * DAY_MS).toISOString().slice(0, 10), MONTH);
  const answer = statisticPeriodsAnswer(
    '/ems/statistic/listElectricityStatistic',
    { type: '3', statisticTimeBegin: days[0], statisticTimeEnd: days[MONTH - 1] },
    () => null,
  );
  if (answer === null) throw new Error('no summary answer');
  return { answer, days };
}

const SUMMARY = summaryAnswer();

const STEPS: Step[] = [
  {
    name: `${MONTH}-period electricity summary (ring and table)`,
    target: tile('累计充电量'),
    table: `${TOP} [data-host="organization"] .collect-table-card ${READY_STRIP}`,
    ready: (phone) =>
      phone.waitForSelector(
        `${TOP} [data-host="organization"] .collect-ring [data-chart-ready="true"]`,
        undefined,
        30000,
      ),
    days: () => SUMMARY.days,
    extraRows: SIMPLE_EXTRA_ROWS,
  },
  {
    name: `${MONTH}-day electricity "按日" table`,
    ...dayRange(
      'MonthPage:organization-day',
      (phone) => phone.tap(...tabIn(host('organization'), '按日')),
      MONTH,
    ),
  },
  {
    name: `${YEAR}-day electricity "按日" table`,
    ...dayRange(
      'MonthPage:site-day',
      async (phone) => {
        await phone.tap(`${TOP} [data-switch="site"]`);
        await phone.waitForSelector(summaryTable('site'), undefined, 30000);
        await loadingGone(phone);
        await phone.tap(...tabIn(host('site'), '按日'));
      },
      YEAR,
    ),
  },
  {
    name: `${SCHEME_DAYS.length}-day electricity "按电价方案" table`,
    target: tabIn(host('site'), '按电价方案'),
    table: `${TOP} [data-page="MonthPage:site-ele"] ${READY_STRIP}`,
    days: () => SCHEME_DAYS,
    extraRows: BAND_EXTRA_ROWS,
  },
  {
    name: `${YEAR}-day profit "按日" table`,
    ...dayRange(
      'ProfitMonthPage:site-day',
      async (phone) => {
        await backToShell(phone);
        await phone.tap(...tile('站点收益'));
        await phone.waitForSelector(summaryTable('organization'), undefined, 30000);
        await loadingGone(phone);
        await phone.tap(`${TOP} [data-switch="site"]`);
        await phone.waitForSelector(summaryTable('site'), undefined, 30000);
        await loadingGone(phone);
        await phone.tap(...tabIn(host('site'), '按日'));
      },
      YEAR,
    ),
  },
  {
    name: `${SCHEME_DAYS.length}-day profit "按电价方案" table`,
    target: tabIn(host('site'), '按电价方案'),
    table: `${TOP} [data-page="ProfitMonthPage:site-ele"] ${READY_STRIP}`,
    days: () => SCHEME_DAYS,
    extraRows: BAND_EXTRA_ROWS,
  },
  {
    name: `${SCHEME_DAYS.length}-day profit "按电价方案" table, amounts shown by the hide switch`,
    target: [`${tabOf('ProfitMonthPage:site-ele')} .filter-hint [role="switch"]`],
    table: `${TOP} [data-page="ProfitMonthPage:site-ele"] ${READY_STRIP}`,
    ready: (phone) =>
      phone.waitFor(
        () =>
          !(
            document.querySelector('[data-page="ProfitMonthPage:site-ele"] .table-strip')?.textContent ??
            '******'
          ).includes('******'),
        undefined,
        'the amounts shown',
        30000,
      ),
    days: () => SCHEME_DAYS,
    extraRows: BAND_EXTRA_ROWS,
  },
];

/** A signed-in phone in the app's time zone on the "统计" tab. */
async function statisticsPhone(app: BuiltApp): Promise<AppPage> {
  const opened = await openApp(app, [], { timezoneId: 'Asia/Shanghai' });
  await opened.phone.tap(`.route[data-route="/main/main"] [role="tab"]`, '统计');
  await opened.phone.waitForSelector('[data-page="StatisticsPage"] .tile', undefined, 30000);
  await refreshSettled(opened.phone, 'StatisticsPage');
  await wait(500);
  return opened;
}

/**
 * Scrolls the page's scroll box around the strip `table` from its top to its end with a finger, as a
 * user does: touch drags through the browser's input, so the scroll runs where a phone runs it.
 */
async function scrollThrough(phone: CdpPhone, table: string): Promise<void> {
  const box = await phone.evaluate((css) => {
    const strip = document.querySelector(css)!;
    const el = strip.closest('.period-scroll, .collect-scroll') ?? document.documentElement;
    el.scrollTop = 0;
    el.setAttribute('data-bench-scroll', '');
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, table);
  const rest = () =>
    phone.evaluate(() => {
      const el = document.querySelector('[data-bench-scroll]')!;
      return el.scrollHeight - el.clientHeight - el.scrollTop;
    });
  const x = Math.round(box.x + box.width / 2);
  const [from, to] = [box.y + box.height - 30, box.y + 30];
  for (let drags = 0; (await rest()) > 1; drags++) {
    if (drags === 300) throw new Error('the table did not scroll to its end');
    await phone.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 8; i++) {
      const y = Math.round(from + ((to - from) * i) / 8);
      await phone.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await phone.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await phone.evaluate(() =>
    document.querySelector('[data-bench-scroll]')?.removeAttribute('data-bench-scroll'),
  );
  await wait(200);
}

/** Runs one step and gives the longest task since its tap, and how many passed the budget. */
async function measure(phone: CdpPhone, step: Step): Promise<TasksSince> {
  await step.before?.(phone);
  const at = await phone.box(...step.target);
  const from = await phone.now();
  await phone.tapBox(at);
  await phone.waitForSelector(step.table, undefined, 60000);
  await step.ready?.(phone);
  await scrollThrough(phone, step.table);
  await wait(300);
  const rows = await phone.evaluate((css) => {
    const el = document.querySelector(css)!;
    return { count: el.querySelectorAll('.table-row').length, text: el.textContent ?? '' };
  }, step.table);
  const days = step.days();
  const [first, last] = [days[0], days[days.length - 1]];
  const masked = rows.text.includes('******');
  if (rows.count !== days.length + step.extraRows || (!masked && !rows.text.includes(last))) {
    throw new Error(
      `${step.name}: ${rows.count} rows drawn, ${days.length + step.extraRows} expected (${first} … ${last})`,
    );
  }
  await phone.waitForGone('.overlay-loading', 30000);
  return phone.evaluate(longTasksSince, [from, BUDGET_MS] as const);
}

/**
 * The statistics tables in the app's own routes on a phone 4 times slower than this machine: for each
 * step, from the tap that asks for the data until the table is drawn and scrolled from its top to
 * its end, no main-thread task may take more than 100 ms.
 */
export async function tableDrawing(): Promise<boolean> {
  rmSync(WORK, { recursive: true, force: true });
  const fixtures = join(WORK, 'fixtures');
  cpSync(FIXTURES_DIR, fixtures, { recursive: true });
  writeFileSync(join(fixtures, 'ems/statistic/listElectricityStatistic@type=1.json'), SUMMARY.answer);
  const app = await startBuiltApp(WORK, fixtures);
  const figures = new Map<string, Figure>(STEPS.map((s) => [s.name, { longest: 0, over: 0, detail: [] }]));
  try {
    for (let round = 0; round < TABLE_ROUNDS; round++) {
      const { phone, close } = await statisticsPhone(app);
      await phone.setCpuSlowdown(CPU_SLOWDOWN);
      for (const step of STEPS) {
        const m = await measure(phone, step).catch(async (error: unknown) => {
          const shot = join(WORK, 'failed.png');
          await phone.screenshot(shot);
          throw new Error(`round ${round + 1}, ${step.name}: ${String(error)} (screen: ${shot})`);
        });
        const figure = figures.get(step.name)!;
        figure.longest = Math.max(figure.longest, m.longest);
        figure.over += m.over;
        figure.detail.push(m.tasks);
      }
      await phone.setCpuSlowdown(1);
      await close();
    }
  } finally {
    await app.close();
  }
  let ok = true;
  for (const [name, figure] of figures) {
    const within = figure.over === 0;
    ok &&= within;
    console.log(
      `${name}, CPU ${CPU_SLOWDOWN}x, tap to drawn and scrolled to the end: longest main-thread task ` +
        `${figure.longest.toFixed(0)} ms, ${figure.over} task(s) over ${BUDGET_MS} ms in ${TABLE_ROUNDS} rounds ` +
        `(budget: none over ${BUDGET_MS} ms): ${within ? 'ok' : 'over'}`,
    );
    if (process.env.BENCH_VERBOSE) for (const d of figure.detail) console.log(`  ${d}`);
  }
  return ok;
}
