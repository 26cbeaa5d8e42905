import { bundleBench } from './bundle_bench';
import { netBench } from './net_bench';
import { type Benchmark, closeShared } from './shared';
import { splashBench } from './splash_bench';

/**
 * The benchmarks of `npm run bench`, in order; add a module's benchmark here. Each prints its own
 * lines; the run fails when one throws or misses its budget.
 */
const benchmarks: Benchmark[] = [bundleBench, splashBench, netBench];

async function main(): Promise<void> {
  let failed = false;
  for (const benchmark of benchmarks) {
    try {
      if ((await benchmark()) === false) failed = true;
    } catch (error) {
      failed = true;
      console.log(`${benchmark.name}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await closeShared();
  process.exit(failed ? 1 : 0);
}

void main();
