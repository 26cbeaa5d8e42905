/*
 * Checks which console calls the log lines make in a debug and in a production build. Each test
 * gets a fresh copy of the module from `logLinesIn`, which stubs the build flags and replaces the
 * console methods with recorders, and then inspects the recorded method and argument pairs. The
 * stubs and mocks are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Method = 'debug' | 'error' | 'log' | 'info' | 'warn' | 'trace';
const METHODS: Method[] = ['debug', 'error', 'log', 'info', 'warn', 'trace'];

/** Loads the log lines fresh for a build kind and records every console call they make. */
async function logLinesIn(production: boolean) {
  // The module keeps its writer after the first line logged, so without this the second test would
  // reuse the one made for a debug build.
  vi.resetModules();
  vi.stubEnv('PROD', production);
  vi.stubEnv('DEV', !production);
  const calls: Array<[Method, unknown[]]> = [];
  for (const method of METHODS) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      calls.push([method, args]);
    });
  }
  // Imported after the stubs and mocks are in place, so nothing it does can miss them.
  const module = await import('./loggact');
  return { ...module, calls };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('log lines', () => {
  it('write debug and error lines in a debug build', async () => {
    const { logd, loge, calls } = await logLinesIn(false);
    logd('request sent');
    loge({ code: 1002, msg: '连接错误' });
    expect(calls.map(([method]) => method)).toEqual(['debug', 'error']);
    expect(String(calls[0][1][0])).toContain('request sent');
    expect(String(calls[1][1][0])).toContain('{"code":1002,"msg":"连接错误"}');
  });

  it('write nothing in a production build', async () => {
    const { logd, loge, calls } = await logLinesIn(true);
    logd('request sent');
    loge(new Error('boom'));
    logd({ token: 'secret' });
    expect(calls).toEqual([]);
  });
});
