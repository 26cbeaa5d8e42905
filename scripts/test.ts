/*
 * Runs the checks, the unit tests, two builds and the end-to-end tests in turn, and folds their
 * results into one exit code. `stage` and `tests` share the counters and the `ok` flag, which is
 * never set back to true. A failed stage does not stop the later ones, except that the end-to-end
 * tests need both builds.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { buildEnv, makeRunConfig } from './env';
import { run } from './run';

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests: number;
  success: boolean;
}

const bin = (name: string) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;
let ok = true;

function readReport(file: string): VitestReport | null {
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8')) as VitestReport;
}

async function stage(
  name: string,
  command: string,
  args: string[],
  env?: NodeJS.ProcessEnv,
): Promise<boolean> {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, env);
  if (code !== 0) {
    console.log(`${name} failed (exit ${code})`);
    ok = false;
  }
  return code === 0;
}

async function tests(
  name: string,
  config: string | null,
  report: string,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  // Without this, a run that dies before writing its report would be counted with the numbers of
  // an earlier one.
  rmSync(report, { force: true });
  const args = ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
  if (config) args.push('-c', config);
  await stage(name, bin('vitest'), args, env);
  const result = readReport(report);
  // A missing report counts as one failure, so the summary cannot read "0 failed".
  if (!result) {
    failed += 1;
    ok = false;
    return;
  }
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // A run that found no tests is a failure too.
  if (result.numTotalTests === 0 || !result.success) ok = false;
}

async function main(): Promise<void> {
  await stage('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
  await stage('lint', bin('biome'), ['check', '.']);
  await tests('unit and component tests', null, '.e2e/unit.json', { ...process.env, TZ: 'Asia/Shanghai' });
  // Written to a file because the end-to-end tests get only its path, in `E2E_CONFIG`.
  const config = await makeRunConfig('.e2e/config.json');
  const built = await stage('production build', bin('vite'), ['build'], buildEnv(config));
  // The development gallery, with the same settings; the production bundle never holds it.
  const galleryBuilt =
    built && (await stage('gallery build', bin('vite'), ['build', '--mode', 'gallery'], buildEnv(config)));
  if (built && galleryBuilt) {
    await tests('end-to-end tests', 'vitest.e2e.config.ts', '.e2e/e2e.json', {
      ...process.env,
      TZ: 'Asia/Shanghai',
      E2E_CONFIG: '.e2e/config.json',
    });
  } else {
    failed += 1;
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  // Both parts are needed: a lint error leaves `failed` at 0 but clears `ok`, and the exit code is
  // 1.
  process.exit(ok && failed === 0 ? 0 : 1);
}

void main();
