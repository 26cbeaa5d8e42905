import { netBench } from './net_bench';

/** `npm run bench`: plain lines, one per measurement. */
async function main(): Promise<void> {
  await netBench();
}

void main();
