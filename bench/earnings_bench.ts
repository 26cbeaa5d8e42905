import { rmSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { answeredAt, galleryPage, longTaskFigures, ROUNDS, startGallery, tasksSince } from './shared';

const WORK = '.bench/earnings';

/**
 * Opens the earnings route's organisation view on a page of five sharing records and watches the main
 * thread from the moment the page's answer has arrived until its five pies and tables are drawn: no
 * task may take more than 50 ms.
 */
export async function earningsDrawing(browser: () => Promise<Browser>): Promise<boolean> {
  rmSync(WORK, { recursive: true, force: true });
  const gallery = await startGallery(WORK);
  let longest = 0;
  let over = 0;
  try {
    const chromium = await browser();
    for (let i = 0; i < ROUNDS; i++) {
      const { page, close } = await galleryPage(chromium, gallery, 'statistics-routes');
      await page.getByRole('button', { name: '收益分成', exact: true }).click();
      await page.waitForFunction(
        () => {
          const view = document.querySelector('[data-page="EarningsGroupPage"]');
          return (
            view !== null &&
            view.querySelectorAll('.earnings-pie-chart[data-chart-ready="true"]').length === 5 &&
            view.querySelectorAll('.earnings-record-table').length === 5
          );
        },
        undefined,
        { timeout: 20000 },
      );
      await page.waitForTimeout(300);
      const round = await tasksSince(
        page,
        await answeredAt(page, ['listSharingStatistic?'], 'the sharing page'),
      );
      if (process.env.BENCH_VERBOSE) console.log(round);
      longest = Math.max(longest, round.longest);
      over += round.over;
      await close();
    }
  } finally {
    await gallery.close();
  }
  console.log(
    `earnings page of 5 records drawn (pies, tables): longest main-thread task after the answer ${longTaskFigures(longest, over)}`,
  );
  return over === 0;
}
