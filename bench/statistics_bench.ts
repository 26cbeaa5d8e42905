import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import { firstRouteScripts, staticClosure } from './bundle_bench';
import { answeredAt, galleryPage, kB, longTaskFigures, ROUNDS, startGallery, tasksSince } from './shared';

const WORK = '.bench/statistics';
const PERIODS = 31;

/** The chunks that the chart view's import() brings in beyond the first route: ECharts. */
function echartsChunks(dist: string): { chunks: string[]; inFirst: boolean } {
  const assets = join(dist, 'assets');
  const own = readdirSync(assets)
    .filter((f) => f.startsWith('zv_echarts') && f.endsWith('.js'))
    .map((f) => resolve(assets, f));
  const first = firstRouteScripts(dist);
  return {
    chunks: [...staticClosure(own)].filter((f) => !first.has(f)),
    inFirst: own.some((f) => first.has(f)),
  };
}

/** Prints the ECharts chunk on a line of its own and whether the first route is free of it. */
export function echartsChunkSize(dist: string): void {
  const { chunks, inFirst } = echartsChunks(dist);
  if (chunks.length === 0) throw new Error('no ECharts chunk in the build');
  const codes = chunks.map((c) => readFileSync(c));
  const gzip = codes.reduce((sum, c) => sum + gzipSync(c, { level: 9 }).length, 0);
  const raw = codes.reduce((sum, c) => sum + c.length, 0);
  console.log(
    `ECharts chunk: ${kB(gzip)} gzip (${kB(raw)} raw, ${chunks.length} file(s), loaded by the chart view only)`,
  );
  console.log(`first route without ECharts: ${inFirst ? 'no' : 'yes'}`);
}

/** The month of the summary's periods: a past one, so that the stub keeps them all (the first load asks up to today). */
const MONTH = '2026-10';

/** A summary answer of `count` daily periods. */
function summaryAnswer(count: number): string {
  const data = Array.from({ length: count }, (_, i) => {
    const day = `${MONTH}-${String(i + 1).padStart(2, '0')}`;
    return `{"statisticTime":"${day}","time":null,"timeBegin":"${day}","timeEnd":"${day}","record":{"chargeValue":${(1200 + i * 37.5).toFixed(1)},"dischargeValue":${(1100 + i * 31.25).toFixed(2)},"siteId":"1001","tariffRuleId":null}}`;
  });
  return `{"code":200,"msg":"操作成功","data":[${data.join(',')}]}`;
}

/**
 * Opens the electricity route on a 31-period summary and watches the main thread from the moment the
 * answer has arrived until the ring and the table are drawn: no task may take more than 50 ms.
 */
export async function summaryDrawing(browser: () => Promise<Browser>): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  const fixtures = join(WORK, 'fixtures');
  cpSync(FIXTURES_DIR, fixtures, { recursive: true });
  writeFileSync(join(fixtures, 'ems/statistic/listElectricityStatistic@type=1.json'), summaryAnswer(PERIODS));
  const gallery = await startGallery(WORK, fixtures);
  let longest = 0;
  let over = 0;
  try {
    const chromium = await browser();
    for (let i = 0; i < ROUNDS; i++) {
      const { page, close } = await galleryPage(chromium, gallery, 'statistics-routes');
      await page.click('text=电量统计（组织）');
      await page.waitForFunction(
        (last) =>
          document.querySelector('.collect-ring [data-chart-ready="true"]') !== null &&
          (document.querySelector('.collect-table-card')?.textContent ?? '').includes(last),
        `${MONTH}-${PERIODS}`,
        { timeout: 20000 },
      );
      await page.waitForTimeout(300);
      const round = await tasksSince(
        page,
        await answeredAt(page, ['listElectricityStatistic'], 'the summary'),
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
    `${PERIODS}-period summary drawn (ring, table): longest main-thread task after the answer ${longTaskFigures(longest, over)}`,
  );
}
