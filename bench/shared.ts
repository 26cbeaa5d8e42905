import type { Browser } from 'playwright-core';
import { buildEnv, makeRunConfig } from '../scripts/env';
import { run } from '../scripts/run';
import { launchChromium } from '../tools/chromium';

/** One benchmark: it measures one thing and prints its lines; it gives false when it misses a budget. */
export type Benchmark = () => Promise<unknown>;

export const WORK = '.bench';
export const DIST = `${WORK}/dist`;

let builtOnce: Promise<void> | null = null;

/**
 * A production build of the app in .bench/dist, made once per run. Its source maps (not referenced
 * by the code, so the measured files are the shipped ones) tell which modules each chunk holds.
 */
export function built(): Promise<void> {
  builtOnce ??= (async () => {
    const config = await makeRunConfig();
    const code = await run(
      'node_modules/.bin/vite',
      ['build', '--outDir', DIST, '--emptyOutDir', '--sourcemap', 'hidden', '--logLevel', 'warn'],
      buildEnv(config),
    );
    if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
  })();
  return builtOnce;
}

let browserOnce: Promise<Browser> | null = null;

export function browser(): Promise<Browser> {
  browserOnce ??= launchChromium();
  return browserOnce;
}

export async function closeShared(): Promise<void> {
  if (browserOnce) await (await browserOnce).close();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** " ok" or " OVER BUDGET", after a figure and its limit. */
export function verdict(within: boolean): string {
  return within ? 'ok' : 'OVER BUDGET';
}
