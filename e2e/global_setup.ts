/*
 * Reads the run's ports and private key from the JSON file that `E2E_CONFIG` names, then starts
 * three servers one after another. The function it returns closes them in the same order, so their
 * handles live in its closure until the run ends.
 */
import { readFileSync } from 'node:fs';
import { startStaticServer } from '../tools/static_server';
import { startStubApi } from '../tools/stub-api/server';
import type { RunConfig } from '../scripts/env';

/** Starts the stub API server and the servers of the built app and gallery for the end-to-end run. */
export default async function setup(): Promise<() => Promise<void>> {
  const file = process.env.E2E_CONFIG;
  if (!file) throw new Error('E2E_CONFIG is not set: run the end-to-end tests through `npm test`');
  const config = JSON.parse(readFileSync(file, 'utf8')) as RunConfig;
  const api = await startStubApi({ port: config.apiPort, privateKey: config.privateKey });
  const app = await startStaticServer('dist', config.appPort);
  const gallery = await startStaticServer('dist-gallery', config.galleryPort, 'gallery.html');
  return async () => {
    await api.close();
    // `close` reports through a callback, so the promise makes the teardown wait for it.
    await new Promise<void>((resolve) => app.server.close(() => resolve()));
    await new Promise<void>((resolve) => gallery.server.close(() => resolve()));
  };
}
