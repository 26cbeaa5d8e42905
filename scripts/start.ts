/*
 * One run config ties the steps together: its API address and public key go into the build, and
 * the stub API then listens on that port with the matching private key. The build therefore has to
 * follow the config and finish before the app is served from `dist`.
 */
import { startStaticServer } from '../tools/static_server';
import { DEMO_ACCOUNT, LONG_TEXTS_ACCOUNT, SECOND_ACCOUNT } from '../tools/stub-api/demo_account';
import { startStubApi } from '../tools/stub-api/server';
import { buildEnv, makeRunConfig } from './env';
import { run } from './run';

/** Builds the app against the local stub API server and serves both on 127.0.0.1. */
async function main(): Promise<void> {
  const config = await makeRunConfig();
  const code = await run('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], buildEnv(config));
  // Ends with the build's own exit code before either server is started.
  if (code !== 0) process.exit(code);
  const api = await startStubApi({
    port: config.apiPort,
    privateKey: config.privateKey,
    onMail: (mail) => console.log(`Mail to ${mail.to}: the recovery code is ${mail.code}`),
  });
  // `PORT` can replace only the app's port; the API's is already fixed in the build.
  const app = await startStaticServer('dist', Number(process.env.PORT ?? config.appPort));
  console.log(`\nStub API server: ${api.url}`);
  console.log(`App:             ${app.url}\n`);
  console.log(`Sign in with     ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password} (organisation account)`);
  console.log(`              or ${SECOND_ACCOUNT.email} / ${SECOND_ACCOUNT.password} (site account)`);
  console.log(
    `              or ${LONG_TEXTS_ACCOUNT.email} / ${LONG_TEXTS_ACCOUNT.password} (very long texts)`,
  );
  console.log('and the captcha shown.');
  console.log('Open the app at 360 × 720 (device emulation) for the intended layout. Ctrl-C stops.');
}

void main();
