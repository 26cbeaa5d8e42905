/*
 * Replaces the stub's captcha answer with oversized bodies and checks that the app decodes them in
 * a worker. The raw body is planted before the page loads, because the sign-in page asks for its
 * captcha by itself. Console lines and worker URLs gathered along the way then tell how many
 * decodes ran and on how many workers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, appUrl, phone, resetStub, browserPerFile } from './support';

const browser = browserPerFile();

beforeEach(resetStub);

async function setFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${apiUrl}/__stub/fault`, { method: 'POST', body: JSON.stringify(fault) });
  expect(res.status).toBe(200);
}

/** A captcha answer of more than 10240 characters: its picture carries a long comment. */
function bigCaptchaEnvelope(code: string): string {
  // 电 takes three bytes in UTF-8, so the comment alone is 36000 bytes, which base64 turns into
  // 48000 characters.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="106" height="32">' +
    `<!--${'电'.repeat(12000)}--><text x="10" y="24">${code}</text></svg>`;
  const verifyCode = Buffer.from(svg).toString('base64');
  return JSON.stringify({ code: 200, msg: '操作成功', data: { verifyCode, captchaId: 'big' } });
}

describe('large answers in the browser', () => {
  it('are decoded on the worker: a big captcha shows, a big body that is no JSON is a decoding error', async () => {
    const context = await phone(browser(), { show_first: 'true' });
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await setFault({ type: 'raw', path: '/auth/getImgVerifyCode', body: bigCaptchaEnvelope('WKR7') });

    await page.goto(appUrl);
    const image = page.locator('.login-captcha-image');
    await image.waitFor();
    const src = (await image.getAttribute('src')) ?? '';
    const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
    expect(svg).toContain('>WKR7</text>');
    expect(lines).toContain('isComplete:true');
    expect(workers).toEqual([expect.stringMatching(/\/json_worker_entry-[\w-]+\.js$/)]);

    // The brace never closes, so the text is no JSON, while 11000 spaces keep it above 10240
    // characters.
    await setFault({ type: 'raw', path: '/auth/getImgVerifyCode', body: `{"code":200,${' '.repeat(11000)}` });
    await page.locator('.login-captcha').tap();
    await page.locator('.overlay-toast', { hasText: '数据解析错误！' }).waitFor();
    // The broken answer adds a second line but no second worker: the first one is used again.
    expect(lines.filter((line) => line === 'isComplete:true')).toHaveLength(2);
    expect(workers).toHaveLength(1);
    await page.waitForSelector('.overlay-loading', { state: 'detached' });
    await context.close();
  });
});
