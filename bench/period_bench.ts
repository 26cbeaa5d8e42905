/*
 * Measures the day tab in the gallery build, served with a stub API of its own. Each round opens a
 * fresh page, takes the long tasks since the answer arrived, then switches to the chart and takes
 * those since the switch. The rounds are folded into one pair of figures for the table and one for
 * the chart, which decide the result.
 */
import { rmSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import { answeredAt, galleryPage, LONG_TASK_MS, ROUNDS, startGallery, tasksSince } from './shared';

const WORK = '.bench/periods';

/**
 * The electricity "按日" tab on the stub's 31-day answer: from the answer's arrival until the table is
 * drawn, and from the switch to "图表" until the line chart is drawn, no main-thread task may take
 * more than 50 ms.
 */
export async function dayTabDrawing(browser: () => Promise<Browser>): Promise<boolean> {
  rmSync(WORK, { recursive: true, force: true });
  const gallery = await startGallery(WORK, FIXTURES_DIR);
  const table = { longest: 0, over: 0 };
  const chart = { longest: 0, over: 0 };
  try {
    const chromium = await browser();
    for (let i = 0; i < ROUNDS; i++) {
      const { page, close } = await galleryPage(chromium, gallery, 'statistics-routes');
      await page.click('text=电量统计（组织）');
      await page.getByRole('tab', { name: '按日' }).click();
      const day = page.locator('[data-page="MonthPage:organization-day"]');
      await day.locator('.period-table-card').waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      // Start times must be on the page's clock, as the recorded tasks are. A task already running
      // at that moment counts in full: one starting at 980 and lasting 60 ms counts as 60 when the
      // answer came at 1000.
      const answered = await answeredAt(page, ['listElectricityStatistic', 'type=3'], 'the day tab');
      const t = await tasksSince(page, answered);
      const switched = await page.evaluate(() => performance.now());
      await day.locator('.filter-chart [role="switch"]').click();
      await day.locator('.period-chart-card [data-chart-ready="true"]').waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      const c = await tasksSince(page, switched);
      // The longest is a maximum over the rounds, the count a sum: single tasks of 40, 70 and 55
      // ms in three rounds give 70 and 2.
      table.longest = Math.max(table.longest, t.longest);
      table.over += t.over;
      chart.longest = Math.max(chart.longest, c.longest);
      chart.over += c.over;
      await close();
    }
  } finally {
    await gallery.close();
  }
  for (const [what, m] of [
    ['table', table],
    ['line chart (switched)', chart],
  ] as const) {
    console.log(
      `31-day "按日" tab, ${what} drawn: longest main-thread task ${m.longest.toFixed(0)} ms, ` +
        `${m.over} task(s) over ${LONG_TASK_MS} ms in ${ROUNDS} rounds (budget: none over ${LONG_TASK_MS} ms)`,
    );
  }
  return table.over === 0 && chart.over === 0;
}
