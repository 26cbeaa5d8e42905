import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumPath } from '../tools/chromium';

/**
 * A Chromium driven over its DevTools pipe and nothing else. A route benchmark measures the page's
 * own main thread, so the driver adds to it no more than a phone has: no Network domain (whose agent
 * decodes every textual answer for DevTools), no Runtime domain (console events), and no script of its
 * own in the page besides the expressions a round evaluates.
 */

type Message = {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: unknown;
  error?: { message: string };
  sessionId?: string;
};

/** The switches Chromium runs with in the other benchmarks, and a headless window. */
const SWITCHES = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-gpu',
  '--disable-quic',
  '--disable-sync',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-dev-shm-usage',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--force-color-profile=srgb',
  '--password-store=basic',
  '--use-mock-keychain',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--remote-debugging-pipe',
  '--no-startup-window',
];

/** One DevTools connection: commands by id, events to listeners. */
class Pipe {
  private nextId = 0;
  private readonly waiting = new Map<number, { done(v: unknown): void; fail(e: Error): void }>();
  private readonly listeners = new Set<(m: Message) => void>();
  private buffered = '';

  constructor(
    private readonly out: Writable,
    input: Readable,
  ) {
    input.on('data', (chunk: Buffer) => {
      this.buffered += chunk.toString('utf8');
      for (let end = this.buffered.indexOf('\0'); end >= 0; end = this.buffered.indexOf('\0')) {
        const message = JSON.parse(this.buffered.slice(0, end)) as Message;
        this.buffered = this.buffered.slice(end + 1);
        this.receive(message);
      }
    });
  }

  private receive(message: Message): void {
    const waiter = message.id === undefined ? undefined : this.waiting.get(message.id);
    if (waiter) {
      this.waiting.delete(message.id!);
      if (message.error) waiter.fail(new Error(message.error.message));
      else waiter.done(message.result);
      return;
    }
    for (const listener of this.listeners) listener(message);
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    return new Promise<T>((done, fail) => {
      this.waiting.set(id, {
        done: done as (v: unknown) => void,
        fail: (e) => fail(new Error(`${method}: ${e.message}`)),
      });
      this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  listen(listener: (m: Message) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  failAll(error: Error): void {
    for (const waiter of this.waiting.values()) waiter.fail(error);
    this.waiting.clear();
  }
}

/** How a phone is made: its screen and what it stores before the app starts. */
export interface PhoneOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  timezoneId?: string;
  /** Scripts run in every document before its own, as sources. */
  initScripts?: string[];
}

/** A box of an element in CSS px of the viewport. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Turns a function and its argument into an expression the page can evaluate. The bench's compiler
 * may wrap named inner functions in `__name`, which the page does not have.
 */
export function expression<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

/** A phone's page: a browser context of its own with one tab, emulated as a 360 x 720 touch phone. */
export class CdpPhone {
  constructor(
    private readonly pipe: Pipe,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    return this.pipe.send<T>(method, params, this.sessionId);
  }

  /** Evaluates `fn(arg)` in the page and gives its value (awaited when it is a promise). */
  async evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    const answer = await this.send<{
      result: { value?: R };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', {
      expression: expression(fn, arg as A),
      awaitPromise: true,
      returnByValue: true,
    });
    if (answer.exceptionDetails) {
      const { text, exception } = answer.exceptionDetails;
      throw new Error(`page: ${exception?.description ?? text}`);
    }
    return answer.result.value as R;
  }

  async goto(url: string): Promise<void> {
    const answer = await this.send<{ errorText?: string }>('Page.navigate', { url });
    if (answer.errorText) throw new Error(`${url}: ${answer.errorText}`);
  }

  /** Polls `fn(arg)` from outside every 50 ms until it is truthy; the page runs no poller of its own. */
  async waitFor<A>(fn: (arg: A) => unknown, arg: A, what: string, timeout = 20000): Promise<void> {
    const until = Date.now() + timeout;
    for (;;) {
      try {
        if (await this.evaluate(fn, arg)) return;
      } catch (error) {
        // A navigation between two polls destroys the context the poll ran in.
        if (!String(error).includes('context')) throw error;
      }
      if (Date.now() > until) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
      await wait(50);
    }
  }

  /** Waits until an element matches `css` (its text holding `text`, when given). */
  waitForSelector(css: string, text?: string, timeout?: number): Promise<void> {
    return this.waitFor(
      ([css, text]) =>
        [...document.querySelectorAll(css)].some(
          (el) => text === null || (el.textContent ?? '').includes(text),
        ),
      [css, text ?? null] as const,
      css + (text ? ` with "${text}"` : ''),
      timeout,
    );
  }

  /** Waits until no element matches `css`. */
  waitForGone(css: string, timeout?: number): Promise<void> {
    return this.waitFor((css) => document.querySelector(css) === null, css, `${css} gone`, timeout);
  }

  /**
   * The box of the first element matching `css` (its text holding `text`), scrolled into view, once it
   * stands still for a frame and its centre hits it: where a tap lands on it.
   */
  async box(css: string, text?: string, timeout = 20000): Promise<Box> {
    const until = Date.now() + timeout;
    for (;;) {
      const box = await this.evaluate(
        ([css, text]) =>
          new Promise<{ x: number; y: number; width: number; height: number } | null>((done) => {
            const el = [...document.querySelectorAll(css)].find(
              (e) => text === null || (e.textContent ?? '').includes(text),
            );
            if (!el) return done(null);
            el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
            const before = el.getBoundingClientRect();
            requestAnimationFrame(() => {
              const r = el.getBoundingClientRect();
              const still = r.x === before.x && r.y === before.y && r.width === before.width;
              const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
              const hits = hit !== null && (hit === el || el.contains(hit));
              done(
                still && hits && r.width > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : null,
              );
            });
          }),
        [css, text ?? null] as const,
      );
      if (box) return box;
      if (Date.now() > until) throw new Error(`no element ${css}${text ? ` with "${text}"` : ''} to tap`);
      await wait(50);
    }
  }

  /** A finger's tap at (x, y): touch start and end through the browser's input. */
  async tapAt(x: number, y: number): Promise<void> {
    await this.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A tap at the centre of `box`. */
  tapBox(box: Box): Promise<void> {
    return this.tapAt(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Finds the element as `box` does and taps its centre. */
  async tap(css: string, text?: string): Promise<void> {
    await this.tapBox(await this.box(css, text));
  }

  /** Writes what the screen shows to `path` as PNG. */
  async screenshot(path: string): Promise<void> {
    const { data } = await this.send<{ data: string }>('Page.captureScreenshot', { format: 'png' });
    writeFileSync(path, Buffer.from(data, 'base64'));
  }

  setCpuSlowdown(rate: number): Promise<unknown> {
    return this.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** Page time (ms) now. */
  now(): Promise<number> {
    return this.evaluate(() => performance.now());
  }

  async close(): Promise<void> {
    await this.pipe.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

export const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The Chromium of the route benchmarks. */
export class CdpBrowser {
  private constructor(
    private readonly process: ChildProcess,
    private readonly pipe: Pipe,
    private readonly profile: string,
    private readonly userAgent: string,
  ) {}

  static async launch(): Promise<CdpBrowser> {
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(chromiumPath(), [...SWITCHES, `--user-data-dir=${profile}`], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
    });
    const stderr: string[] = [];
    child.stderr?.on('data', (d: Buffer) => stderr.push(d.toString()));
    const pipe = new Pipe(child.stdio[3] as Writable, child.stdio[4] as Readable);
    child.on('exit', (code) =>
      pipe.failAll(new Error(`Chromium exited (${code}): ${stderr.join('').slice(-500)}`)),
    );
    const { userAgent } = await pipe.send<{ userAgent: string }>('Browser.getVersion');
    return new CdpBrowser(child, pipe, profile, userAgent.replace('HeadlessChrome', 'Chrome'));
  }

  /** A new phone in a browser context of its own, on a blank page. */
  async newPhone(options: PhoneOptions = {}): Promise<CdpPhone> {
    const { browserContextId } = await this.pipe.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
      { disposeOnDetach: true },
    );
    const { targetId } = await this.pipe.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.pipe.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const phone = new CdpPhone(this.pipe, sessionId, browserContextId);
    await phone.send('Page.enable');
    await phone.send('Emulation.setDeviceMetricsOverride', {
      width: options.width ?? 360,
      height: options.height ?? 720,
      deviceScaleFactor: options.deviceScaleFactor ?? 2,
      mobile: true,
      screenWidth: options.width ?? 360,
      screenHeight: options.height ?? 720,
    });
    await phone.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await phone.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await phone.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await phone.send('Emulation.setUserAgentOverride', {
      userAgent: this.userAgent,
      acceptLanguage: 'zh-CN',
    });
    if (options.timezoneId)
      await phone.send('Emulation.setTimezoneOverride', { timezoneId: options.timezoneId });
    for (const source of options.initScripts ?? []) {
      await phone.send('Page.addScriptToEvaluateOnNewDocument', { source });
    }
    return phone;
  }

  async close(): Promise<void> {
    try {
      await Promise.race([this.pipe.send('Browser.close'), wait(3000)]);
    } catch {}
    if (this.process.exitCode === null) {
      const exited = new Promise((done) => this.process.once('exit', done));
      this.process.kill();
      await Promise.race([exited, wait(3000)]);
    }
    try {
      rmSync(this.profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    } catch {
      // A helper process of the browser may still write there; the folder is a temporary one.
    }
  }
}
