/*
 * Times two pieces of client work in Node, with no browser: decoding a large JSON answer, and
 * encrypting a sign-in body with a fresh public key. One generated text goes through both the
 * lossless decoder and JSON.parse, so their ratio compares equal input. The figures are only
 * printed; with no budget and no result, this benchmark fails a run only by throwing.
 */
import { performance } from 'node:perf_hooks';
import { decodeJsonText } from '../src/base/tools/json/json_text';
import { ZvAesUtils } from '../src/base/tools/aes/zv_aes';
import { generateKeyPair } from '../tools/keys';

/** Median time of `runs` calls, in milliseconds. */
async function median(runs: number, fn: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  // Without a comparator, sort would compare the times as strings and put 10 before 9. For an even
  // count the upper middle is taken: 50 runs give index 25, the 26th smallest.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** An envelope of about 1 MB: a list of rows with integers, reals, texts and nulls. */
export function envelopeOfOneMegabyte(): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < 1_000_000; i++) {
    // The ids lie far above 2^53, where plain numbers can no longer tell neighbours apart, hence
    // the BigInt sum.
    const row =
      `{"id":"${1_800_000_000_000_000_000n + BigInt(i)}","siteId":${i},"siteName":"储能站点${i}",` +
      `"chargeEnergy":${(i * 1.25).toFixed(2)},"dischargeEnergy":${i}.0,"profit":${i % 7 === 0 ? 'null' : `${i}.5`},` +
      `"statisticTime":"2026-12-${String((i % 28) + 1).padStart(2, '0')}","deleted":false}`;
    rows.push(row);
    size += row.length + 1;
  }
  return `{"code":200,"msg":"操作成功","data":[${rows.join(',')}]}`;
}

export async function netBench(): Promise<void> {
  const text = envelopeOfOneMegabyte();
  // Warm-up for both parsers, so that the medians don't include their first, slower runs.
  for (let i = 0; i < 3; i++) {
    decodeJsonText(text);
    JSON.parse(text);
  }
  const lossless = await median(15, () => decodeJsonText(text));
  const native = await median(15, () => JSON.parse(text));
  console.log(
    `lossless decode of a ${(text.length / 1e6).toFixed(2)} MB envelope: ${lossless.toFixed(1)} ms, ` +
      `JSON.parse ${native.toFixed(1)} ms, ratio ${(lossless / native).toFixed(1)}`,
  );

  const { publicKey } = generateKeyPair();
  const body = JSON.stringify({
    username: 'demo@example.com',
    password: 'Demo#2026',
    verifyCode: 'AB12',
    captchaId: '0123456789abcdef',
  });
  // Must stay ahead of the 50-run median: only the first call bears the one-off loading cost. With
  // one run the median is that run itself.
  const first = await median(1, () => ZvAesUtils.encryptRSA(body, publicKey));
  const steady = await median(50, () => ZvAesUtils.encryptRSA(body, publicKey));
  console.log(
    `encrypted sign-in body (${body.length} bytes, one RSA piece): ${steady.toFixed(2)} ms ` +
      `(first, with loading node-forge and parsing the key: ${first.toFixed(1)} ms)`,
  );
}
