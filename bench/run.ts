/*
 * Runs the benchmarks one after another and turns their outcomes into the exit code. Small
 * wrappers hand each one the shared browser or built app it needs, so these are reused between
 * benchmarks and closed only after the last.
 */
import { bundleBench } from './bundle_bench';
import { builtApp, closeBuiltApp } from './app_route';
import { earningsBench as earningsRoute } from './earnings_bench';
import { lineChartBench } from './line_chart_bench';
import { stationListBench } from './list_bench';
import { dayTabDrawing } from './period_bench';
import { netBench } from './net_bench';
import { browser, built, closeShared, DIST, type Benchmark } from './shared';
import { splashBench } from './splash_bench';
import { tableDrawing } from './table_bench';
import { echartsChunkSize, summaryDrawing } from './statistics_bench';

async function statisticsBench(): Promise<void> {
  // The build must be finished before the chunk size is read from its output folder.
  await built();
  echartsChunkSize(DIST);
  await summaryDrawing(browser);
}

/**
 * The benchmarks of `npm run bench`, in order; add a module's benchmark here. Each prints its own
 * lines; the run fails when one throws or misses its budget.
 */
async function dayTabBench(): Promise<boolean> {
  return dayTabDrawing(browser);
}

async function listBench(): Promise<boolean> {
  return stationListBench(await builtApp());
}

async function earningsBench(): Promise<boolean> {
  return earningsRoute(await builtApp());
}

async function tableBench(): Promise<boolean> {
  return tableDrawing();
}

async function lineChartsBench(): Promise<boolean> {
  return lineChartBench(browser);
}

/**
 * BENCH_ONLY matches these functions' own names, so renaming one changes what selects it.
 */
const benchmarks: Benchmark[] = [
  bundleBench,
  splashBench,
  netBench,
  statisticsBench,
  dayTabBench,
  listBench,
  earningsBench,
  tableBench,
  lineChartsBench,
];

async function main(): Promise<void> {
  let failed = false;
  // BENCH_ONLY=listBench,earningsBench runs only the named benchmarks.
  const only = process.env.BENCH_ONLY?.split(',').filter((name) => name !== '');
  const chosen = only ? benchmarks.filter((benchmark) => only.includes(benchmark.name)) : benchmarks;
  for (const benchmark of chosen) {
    try {
      // Only a strict false is a missed budget; benchmarks that resolve to undefined, such as
      // netBench, pass.
      if ((await benchmark()) === false) failed = true;
    } catch (error) {
      // A throw is noted and the loop goes on, so the later benchmarks still run.
      failed = true;
      console.log(`${benchmark.name}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await closeBuiltApp();
  await closeShared();
  process.exit(failed ? 1 : 0);
}

void main();
