import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cliNode } from '../tools/android/cli_node';

/**
 * Runs the Capacitor CLI without a terminal on its input: it then asks nothing and, as in CI, sends
 * no usage report (which it would switch on by itself in an interactive terminal).
 */
function runCli(node: string, args: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(node, ['node_modules/@capacitor/cli/bin/capacitor', ...args], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

/** Copies the built app (dist/) into the Android project and updates its plugins: `cap sync android`. */
async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) {
    console.error('dist/index.html is missing: run `npm run build` first');
    process.exit(1);
  }
  process.exit(await runCli(await cliNode(), ['sync', 'android']));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
