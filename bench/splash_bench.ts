import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startStaticServer } from '../tools/static_server';
import { type StubApi, startStubApi } from '../tools/stub-api/server';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import { CdpBrowser, type CdpPhone, expression, wait } from './cdp_phone';
import { builtConfig, DIST, median, verdict, WORK } from './shared';

const ROUNDS = 7;
/** The phone: the machine's CPU slowed down this many times. */
const CPU_SLOWDOWN = 4;
/** The app's first paint may take at most this many times the static page's. */
export const SPLASH_RATIO_BUDGET = 1.5;
/** From navigation to the sign-in page's e-mail field shown and focusable (median). */
export const SIGN_IN_INTERACTIVE_BUDGET_MS = 1800;
/** From navigation to the captcha picture shown (median). */
export const CAPTCHA_SHOWN_BUDGET_MS = 2000;
/** From the tap on "登录" to the shell's first tab shown, the stub answering at once (median). */
export const TAP_TO_SHELL_BUDGET_MS = 250;
/** A user types for a while before the tap; the app may use that idle time. */
const TYPING_MS = 1500;

/** What a page records of itself, page time in ms from navigation. */
interface Marks {
  firstPaint?: number;
  interactive?: number;
  captcha?: number;
  tap?: number;
  shell?: number;
  /** Route chunks whose download began before the sign-in page was interactive. */
  earlyRouteChunks?: number;
  /** Sign-in pictures and RSA files downloaded again (or for the first time) after the splash. */
  lateDownloads?: number;
  /** When the sign-in request left, and when the profile's answer was in. */
  signInSent?: number;
  profileIn?: number;
}

/**
 * The first frame in which each state is on screen. "Shown" is in the document, under no inert or
 * hidden element, and laid out with a size. A state comes on screen only with a change of the
 * document or a finished load, so the check runs in the frame after each: a check on every frame
 * would make the page draw frames a phone would not, and those frames hold back the page's tasks.
 */
function recordMarks(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  const shown = (el: Element | null): el is HTMLElement =>
    el !== null &&
    el.isConnected &&
    el.closest('[inert],[hidden]') === null &&
    el.getBoundingClientRect().width > 0;
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) marks.firstPaint = paint.startTime;
  }).observe({ type: 'paint', buffered: true });
  addEventListener(
    'click',
    (e) => {
      if ((e.target as Element).closest?.('.login-button')) marks.tap = e.timeStamp;
    },
    true,
  );
  let scheduled = false;
  const frame = () => {
    scheduled = false;
    const now = performance.now();
    const email = document.querySelector<HTMLInputElement>('input[name="email"]');
    if (marks.interactive === undefined && shown(email) && !email.disabled) marks.interactive = now;
    const captcha = document.querySelector<HTMLImageElement>('img.login-captcha-image');
    if (marks.captcha === undefined && shown(captcha) && captcha.complete && captcha.naturalWidth > 0) {
      marks.captcha = now;
    }
    const tab = document.querySelector('.route[data-route="/main/main"] [data-page="/home/home"]');
    if (marks.tap !== undefined && marks.shell === undefined && shown(tab)) marks.shell = now;
  };
  const check = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(frame);
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // Loads do not bubble; a capturing listener sees those of pictures and style sheets.
  addEventListener('load', check, true);
  check();
}

/**
 * A phone at CPU 4x that records its marks; `storage` goes into localStorage first. It is driven over
 * a DevTools pipe of its own (see `CdpPhone`): no Network domain, and no script of the driver in the
 * page but the expressions a round evaluates (the polls of a mark, the box of an element to tap).
 */
async function phonePage(chromium: CdpBrowser, storage: Record<string, string> = {}): Promise<CdpPhone> {
  const phone = await chromium.newPhone({
    initScripts: [
      expression((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage),
      expression(recordMarks, undefined),
    ],
  });
  await phone.setCpuSlowdown(CPU_SLOWDOWN);
  return phone;
}

const marksOf = (phone: CdpPhone) =>
  phone.evaluate(() => ({ ...(window as unknown as { __marks: Marks }).__marks }));

/** Waits for a mark, asking every 50 ms from outside: asking on every frame would make the page draw frames. */
async function waitForMark(phone: CdpPhone, name: keyof Marks): Promise<number> {
  await phone.waitFor(
    (n) => (window as unknown as { __marks?: Record<string, number> }).__marks?.[n] !== undefined,
    name,
    `the mark ${name}`,
    30_000,
  );
  return (await marksOf(phone))[name]!;
}

/** Types `text` into the field `css` as a keyboard would, after a tap on the field. */
async function typeInto(phone: CdpPhone, css: string, text: string): Promise<void> {
  await phone.tap(css);
  await phone.send('Input.insertText', { text });
}

/** The code of the captcha the stub issued last (the stub is reset before each round). */
function lastCaptcha(stub: StubApi): () => string {
  let code = '';
  const issue = stub.captchas.issue.bind(stub.captchas);
  stub.captchas.issue = () => {
    const captcha = issue();
    code = captcha.code;
    return captcha;
  };
  return () => code;
}

/** A static page that shows only the launcher image, the way the splash does. */
function staticImagePage(): string {
  const dir = join(WORK, 'static');
  mkdirSync(dir, { recursive: true });
  copyFileSync('assets/icon/ems_launcher.svg', join(dir, 'ems_launcher.svg'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center">
<img src="ems_launcher.svg" alt="" style="width:100px;height:100px"></body></html>`,
  );
  return dir;
}

/** The least a React app does: the same Vite, one render of an e-mail field. */
async function minimalReactPage(): Promise<string> {
  const dir = resolve(WORK, 'react');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0"><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`,
  );
  writeFileSync(
    join(dir, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(<input name="email" placeholder="请输入您的邮箱" style={{ margin: 28, fontSize: 18 }} />);
`,
  );
  await build({
    root: dir,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(dir, 'dist'), emptyOutDir: true, target: 'es2022' },
  });
  return join(dir, 'dist');
}

/** One start of the app without a token, through the sign-in page and a sign-in to the shell. */
async function appRound(chromium: CdpBrowser, url: string, captchaCode: () => string): Promise<Marks> {
  const phone = await phonePage(chromium, { show_first: 'true' });
  try {
    await phone.goto(url);
    const interactive = await waitForMark(phone, 'interactive');
    await waitForMark(phone, 'captcha');
    await typeInto(phone, 'input[name="email"]', DEMO_ACCOUNT.email);
    await typeInto(phone, 'input[name="password"]', DEMO_ACCOUNT.password);
    await typeInto(phone, 'input[name="verifyCode"]', captchaCode());
    await phone.tap('.login-check');
    await wait(TYPING_MS);
    // A touch at the button's centre, as a finger's.
    await phone.tap('.login-button');
    await waitForMark(phone, 'shell');
    const counts = await phone.evaluate((until) => {
      const entries = performance.getEntriesByType('resource');
      const early = entries.filter((e) => /\/assets\/route-[^/]*\.js$/.test(e.name) && e.startTime < until);
      // The sign-in page's pictures and the RSA code: each asked for once, and before the page came.
      const ahead = /\/assets\/(login|login_shape|login_input|login_bt|eye_off|check_box_defult|rsa_cipher)-/;
      const perFile = new Map<string, number[]>();
      for (const e of entries) {
        if (!ahead.test(e.name)) continue;
        perFile.set(e.name, [...(perFile.get(e.name) ?? []), e.startTime]);
      }
      const late = [...perFile.values()].filter((starts) => starts.length > 1 || starts[0] >= until);
      // No named helper here: the TS runner's naming helper does not exist in the page.
      const signIn = entries.filter((e) => e.name.includes('/auth/login')).at(-1);
      // The profile the sign-in asks for; the shell asks for it again later.
      const profile = entries.find(
        (e) => e.name.includes('/ems/sys/user/get') && e.startTime > (signIn?.startTime ?? Infinity),
      ) as PerformanceResourceTiming | undefined;
      return {
        earlyRouteChunks: early.length,
        lateDownloads: late.length,
        signInSent: signIn?.startTime,
        profileIn: profile?.responseEnd,
      };
    }, interactive);
    return { ...(await marksOf(phone)), ...counts };
  } finally {
    await phone.close();
  }
}

/** One load of a reference page: its first paint, and when its e-mail field shows if it has one. */
async function referenceRound(chromium: CdpBrowser, url: string, field: boolean): Promise<Marks> {
  const phone = await phonePage(chromium);
  try {
    await phone.goto(url);
    await waitForMark(phone, 'firstPaint');
    if (field) await waitForMark(phone, 'interactive');
    return await marksOf(phone);
  } finally {
    await phone.close();
  }
}

function figures(values: number[], unit = ' ms'): string {
  return `min ${Math.min(...values).toFixed(0)}${unit}, median ${median(values).toFixed(0)}${unit}`;
}

/** One printed line: the figure of the app, the references beside it, the budget and its verdict. */
function report(
  name: string,
  values: number[],
  references: string,
  budget: string,
  ok: boolean,
  unit = ' ms',
): boolean {
  console.log(
    `${name}: ${figures(values, unit)}${references} (${ROUNDS} rounds at CPU ${CPU_SLOWDOWN}x; budget ${budget}: ${verdict(ok)})`,
  );
  return ok;
}

export async function splashBench(): Promise<boolean> {
  const config = await builtConfig();
  const stub = await startStubApi({ privateKey: config.privateKey, port: config.apiPort });
  const app = await startStaticServer(DIST, 0);
  const still = await startStaticServer(staticImagePage(), 0);
  const minimal = await startStaticServer(await minimalReactPage(), 0);
  const captchaCode = lastCaptcha(stub);
  const chromium = await CdpBrowser.launch();
  const rounds: { app: Marks; still: Marks; react: Marks }[] = [];
  try {
    // The three pages in turn, so that all see the same machine load.
    for (let i = 0; i < ROUNDS; i++) {
      stub.reset();
      rounds.push({
        app: await appRound(chromium, `${app.url}/`, captchaCode),
        still: await referenceRound(chromium, `${still.url}/`, false),
        react: await referenceRound(chromium, `${minimal.url}/`, true),
      });
    }
  } finally {
    await chromium.close();
    await stub.close();
    for (const server of [app, still, minimal]) server.server.close();
  }
  const all = (pick: (r: (typeof rounds)[number]) => number | undefined) => rounds.map((r) => pick(r) ?? NaN);
  const appPaint = all((r) => r.app.firstPaint);
  const stillPaint = all((r) => r.still.firstPaint);
  const reactPaint = all((r) => r.react.firstPaint);
  const reactField = all((r) => r.react.interactive);
  const interactive = all((r) => r.app.interactive);
  const captcha = all((r) => r.app.captcha);
  const tap = all((r) => (r.app.shell ?? NaN) - (r.app.tap ?? NaN));
  const untilSent = all((r) => (r.app.signInSent ?? NaN) - (r.app.tap ?? NaN));
  const requests = all((r) => (r.app.profileIn ?? NaN) - (r.app.signInSent ?? NaN));
  const shellBuild = all((r) => (r.app.shell ?? NaN) - (r.app.profileIn ?? NaN));
  const early = all((r) => r.app.earlyRouteChunks);
  const late = all((r) => r.app.lateDownloads);
  const ratio = median(appPaint) / median(stillPaint);
  const results = [
    report(
      'start-up first paint',
      appPaint,
      `; static one-image page ${figures(stillPaint)}; minimal React page ${figures(reactPaint)}; ratio to the static page ${ratio.toFixed(2)}`,
      `ratio ${SPLASH_RATIO_BUDGET}`,
      ratio <= SPLASH_RATIO_BUDGET,
    ),
    report(
      'sign-in page interactive (e-mail field shown and focusable) after navigation',
      interactive,
      `; minimal React page's field ${figures(reactField)}`,
      `${SIGN_IN_INTERACTIVE_BUDGET_MS} ms median`,
      median(interactive) <= SIGN_IN_INTERACTIVE_BUDGET_MS,
    ),
    report(
      'captcha picture shown after navigation',
      captcha,
      '',
      `${CAPTCHA_SHOWN_BUDGET_MS} ms median`,
      median(captcha) <= CAPTCHA_SHOWN_BUDGET_MS,
    ),
    report(
      "sign-in tap to the shell's first tab shown",
      tap,
      `; of which tap to sign-in request sent ${median(untilSent).toFixed(0)} ms, the sign-in and profile ` +
        `requests ${median(requests).toFixed(0)} ms, the shell's code and first build ${median(shellBuild).toFixed(0)} ms (medians)`,
      `${TAP_TO_SHELL_BUDGET_MS} ms median`,
      median(tap) <= TAP_TO_SHELL_BUDGET_MS,
    ),
    report(
      'route chunks fetched (so evaluated) before the sign-in page was interactive',
      early,
      '',
      'none in any round',
      early.every((n) => n === 0),
      '',
    ),
    report(
      'sign-in pictures and RSA files downloaded after the splash',
      late,
      '',
      'none in any round',
      late.every((n) => n === 0),
      '',
    ),
  ];
  return results.every(Boolean);
}
