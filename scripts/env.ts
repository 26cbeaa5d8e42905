import { mkdirSync, writeFileSync } from 'node:fs';
import { generateKeyPair, type KeyPair } from '../tools/keys';
import { freePort } from '../tools/ports';

export interface RunConfig extends KeyPair {
  apiPort: number;
  appPort: number;
  /** The development gallery's server (end-to-end tests only). */
  galleryPort: number;
  apiUrl: string;
}

/** Ports and a key pair for one run of the built app against the stub server. */
export async function makeRunConfig(file?: string): Promise<RunConfig> {
  const apiPort = await freePort();
  let appPort = await freePort();
  while (appPort === apiPort) appPort = await freePort();
  let galleryPort = await freePort();
  while (galleryPort === apiPort || galleryPort === appPort) galleryPort = await freePort();
  const config: RunConfig = {
    apiPort,
    appPort,
    galleryPort,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    ...generateKeyPair(),
  };
  if (file) {
    mkdirSync('.e2e', { recursive: true });
    writeFileSync(file, JSON.stringify(config));
  }
  return config;
}

/** The build settings that point the app at the stub server. */
export function buildEnv(config: RunConfig): NodeJS.ProcessEnv {
  return {
    ...process.env,
    VITE_API_BASE_URL: config.apiUrl,
    VITE_AGREEMENT_BASE_URL: config.apiUrl,
    VITE_RSA_PUBLIC_KEY: config.publicKey,
  };
}
