/*
 * Signs in once on a phone-sized page of the built app and profiles the stretch from the login tap
 * to the home page showing. The stub API supplies the captcha answer, so the form is filled
 * without reading the image. The init script leaves the tap time and long tasks on `window`; the
 * last step reads them back and prints times relative to the tap.
 */
import { browser, builtConfig, closeShared, DIST } from './bench/shared';
import { startStaticServer } from './tools/static_server';
import { startStubApi } from './tools/stub-api/server';
const config = await builtConfig();
const stub = await startStubApi({ privateKey: config.privateKey, port: config.apiPort });
const app = await startStaticServer(DIST, 0);
const b = await browser();
for (let round = 0; round < 1; round++) {
const c = await b.newContext({ viewport: { width: 360, height: 720 }, isMobile: true, hasTouch: true });
await c.addInitScript(() => { localStorage.setItem('show_first', 'true');
  // Each click overwrites the time, so after the login tap `__tap` holds that tap and not the
  // earlier checkbox one.
  addEventListener('click', (e) => { (window as any).__tap = e.timeStamp; }, true);
  (window as any).__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true }); });
const p = await c.newPage();
const cdp = await c.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Listening starts before the navigation, since the captcha may be answered while `goto` is still
// pending.
const cap = p.waitForResponse((r) => r.url().includes('getImgVerifyCode'));
await p.goto(app.url + '/');
const id = ((await (await cap).json()) as any).data.captchaId;
await p.waitForSelector('.login-captcha-image');
await p.fill('input[name="email"]', 'demo@example.com');
await p.fill('input[name="password"]', 'Demo#2026');
await p.fill('input[name="verifyCode"]', stub.captchas.peek(id)!);
await p.locator('.login-check').tap();
await p.waitForTimeout(1500);
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
await p.locator('.login-button').tap();
await p.waitForSelector('.route[data-route="/main/main"] [data-page="/home/home"]');
// Read before the 300 ms wait, which would otherwise count towards `shownAfter`.
const shown = await p.evaluate(() => performance.now());
await p.waitForTimeout(300);
const { profile } = await cdp.send('Profiler.stop') as any;
(await import('node:fs')).writeFileSync('/tmp/w24/prof.json', JSON.stringify(profile));
// Tasks starting up to 10 ms before the tap are kept: with a tap at 4990.4, one at 5000 prints as
// 10.
console.log(await p.evaluate((shown) => { const t = (window as any).__tap; return { shownAfter: Math.round(shown - t), lt: (window as any).__lt.filter((x: number[]) => x[0] > t - 10).map((x: number[]) => [x[0] - Math.round(t), x[1]]),
  res: performance.getEntriesByType('resource').filter((e) => e.startTime > t).slice(0, 8).map((e: any) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime - t), Math.round(e.requestStart - t), Math.round(e.responseStart - t), Math.round(e.responseEnd - t)]) }; }, shown));
await c.close();
}
await stub.close(); app.server.close(); await closeShared();
