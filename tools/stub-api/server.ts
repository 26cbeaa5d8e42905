/*
 * Runs a local HTTP server that records the app's requests and answers them from fixtures,
 * in-memory accounts and captchas. A request first meets the preflight, control, icon and
 * agreement paths, which are neither recorded nor touched by faults. The rest pass through fault
 * choice, body reading, decryption, recording and delays before `answer` builds the normal reply,
 * which a fault may then reshape. All state lives in the closure of `startStubApi`, so several
 * stubs can run side by side. The returned object shares its arrays with the handlers, and callers
 * must close it to free the port.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { AccountBook, type Mail } from './accounts';
import { agreementPage } from './agreement';
import { CaptchaStore } from './captcha';
import { DEMO_ACCOUNT, LONG_TEXTS_ACCOUNT, SECOND_ACCOUNT } from './demo_account';
import {
  type Answer,
  EXPIRED_ENVELOPE,
  faultAnswer,
  faultMatches,
  jsonAnswer,
  parseFault,
  type StubFault,
} from './faults';
import { findFixture, findVariantFixture, sitesNamed } from './fixtures';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decryptBody, parsePrivateKey } from './rsa';
import { periodsInRange, statisticPeriodsAnswer } from './statistic_periods';

export type { StubFault } from './faults';

/**
 * One request as the stub saw it. Header names are in lower case, as Node delivers them, and a
 * repeated query key keeps its last value.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** The plain text of an "auth" body that decrypted. */
  decryptedBody?: string;
}

export interface StubApiOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; read the real one from
   * `StubApi.port`.
   */
  port?: number;
  privateKey: string;
  /** Where the endpoint fixtures live (default: ./fixtures beside this file). */
  fixturesDir?: string;
  /** Told of every recovery code the stub mails (`npm start` prints them). */
  onMail?: (mail: Mail) => void;
}

export interface StubApi {
  url: string;
  port: number;
  /**
   * The live record in order of arrival, emptied in place by `reset`, so copy it to keep entries
   * across a reset.
   */
  requests: RecordedRequest[];
  /** Issued captchas (tests read the code they show). */
  captchas: CaptchaStore;
  /** The recovery codes mailed so far, oldest first (also GET /__stub/mail). */
  mails: Mail[];
  /** Switches a fault on for the following requests (same as POST /__stub/fault). */
  setFault(fault: StubFault): void;
  /** Clears the record, the faults and the outbox, and restores the passwords. */
  reset(): void;
  /**
   * Cuts open connections and drops pending delays, so stalled requests do not hold it up.
   */
  close(): Promise<void>;
}

/**
 * Browsers refuse a cross-origin request with a custom header missing from this list, so a new app
 * header must be added here.
 */
const ALLOWED_HEADERS = 'Authorization, Accept-Language, platform, version, system, Content-Type';
const AGREEMENT_PATH = '/h5/static/html/ems-agreement.html';
/** Tile icons that fixtures name as "{{stub}}/static/icon/<name>.svg"; others are 404. */
const ICON_PATH = /^\/static\/icon\/([a-z0-9_]+)\.svg$/;
/**
 * Built from the module's own location, so it does not depend on the working directory.
 */
const ICONS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'icons');
/** Fixture texts name the stub's own origin so. */
const ORIGIN_MARK = '{{stub}}';

/** Profile served until the fixture file exists. */
const BUILT_IN_PROFILE = {
  id: '1',
  username: DEMO_ACCOUNT.email,
  name: '演示用户',
  orgName: '演示储能公司',
  orgCode: 'DEMO',
  orgId: '100',
  defaultSite: null,
  type: 2,
  roleList: [],
  master: true,
};

function envelope(code: number, msg: string, data: unknown = null): string {
  return JSON.stringify({ code, msg, data });
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined before decoding, because a chunk may end in the middle of a multi-byte
    // character.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status, { 'content-type': answer.contentType });
  res.end(answer.body);
}

/**
 * Gives null for missing text, malformed JSON, arrays and bare values alike, so endpoints have a
 * single case to handle.
 */
function parseJsonObject(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The local stand-in for the API server: records what it receives and answers from fixtures. */
export async function startStubApi(options: StubApiOptions): Promise<StubApi> {
  const requests: RecordedRequest[] = [];
  // Keyed by path, with "*" for faults that name none.
  const faults = new Map<string, StubFault>();
  const captchas = new CaptchaStore();
  const accounts = new AccountBook([DEMO_ACCOUNT, SECOND_ACCOUNT, LONG_TEXTS_ACCOUNT]);
  // Delays still running, kept so that `close` can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  /** The fixture account of each token issued to an account with fixtures of its own. */
  const profiles = new Map<string, string>();
  // Parsed once and before listening, so an unreadable key makes the start fail instead of each
  // request.
  const privateKey = parsePrivateKey(options.privateKey);

  const setFault = (fault: StubFault) => {
    // One fault per key: a second one for the same path replaces the first.
    faults.set(fault.path ?? '*', fault);
  };
  // Captchas and issued tokens outlive a reset, so a token from before it still selects its
  // account's fixtures.
  const reset = () => {
    // Cut to zero length instead of replaced, because callers hold this same array.
    requests.length = 0;
    faults.clear();
    accounts.reset();
  };
  // Waits `ms` as a tracked timer. If `close` clears it, the promise stays pending and the handler
  // simply goes no further.
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const login = (body: Record<string, unknown> | null): string => {
    const text = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string) : '');
    // Comes before the password check, so a failed sign-in uses up its captcha too.
    if (!captchas.check(text('captchaId'), text('verifyCode'))) return envelope(500, '验证码错误');
    const username = text('username');
    if (!accounts.signsIn(username, text('password'))) {
      return envelope(500, '用户名或密码错误');
    }
    const token = randomBytes(24).toString('hex');
    // The demo account is left out: without an entry its tokens fall through to the default
    // fixtures, like tokens the stub did not issue.
    const own = [SECOND_ACCOUNT, LONG_TEXTS_ACCOUNT].find((account) => account.email === username);
    if (own) profiles.set(token, own.profile);
    return envelope(200, '操作成功', token);
  };

  // A missing field, a non-string value and a null body all read as an empty string, which the
  // checks then judge like any other input.
  const textOf = (body: Record<string, unknown> | null, key: string) =>
    typeof body?.[key] === 'string' ? (body[key] as string) : '';

  const checkVerifyCode = (body: Record<string, unknown> | null): string =>
    captchas.check(textOf(body, 'captchaId'), textOf(body, 'verifyCode'))
      ? envelope(200, '操作成功')
      : envelope(500, '验证码错误');

  /** The body is the bare address. */
  const mailCode = (address: string): string => {
    if (!accounts.has(address)) return envelope(500, '该邮箱未注册');
    const mail = accounts.mailCode(address);
    // Called after the mail is in the outbox, with the same object.
    options.onMail?.(mail);
    return envelope(200, '操作成功');
  };

  // Sets a new password against a mailed code. The first failed check decides the message, and a
  // code that passes is used up, so repeating the same request is refused.
  const modifyPassword = (body: Record<string, unknown> | null): string => {
    const username = textOf(body, 'username');
    const password = textOf(body, 'password');
    if (!accounts.has(username)) return envelope(500, '该邮箱未注册');
    if (!accounts.spendCode(username, textOf(body, 'verifyCode')))
      return envelope(500, '邮箱验证码错误或已失效');
    if (password === '') return envelope(500, '密码不能为空');
    accounts.setPassword(username, password);
    return envelope(200, '操作成功');
  };

  // Here the old password is the proof, so neither a captcha nor a mailed code is involved.
  const updatePassword = (body: Record<string, unknown> | null): string => {
    const username = textOf(body, 'username');
    const newPassword = textOf(body, 'newPassword');
    if (!accounts.signsIn(username, textOf(body, 'oldPassword'))) return envelope(500, '旧密码错误');
    if (newPassword === '') return envelope(500, '密码不能为空');
    accounts.setPassword(username, newPassword);
    return envelope(200, '操作成功');
  };

  /** The answer of an endpoint without faults. */
  const answer = (record: RecordedRequest): Answer => {
    const { path, query } = record;
    const auth = path.includes('auth');
    // GET is let through because the captcha request carries no body. An empty POST body is never
    // decrypted, so it is refused here as well.
    if (auth && record.method !== 'GET' && record.decryptedBody === undefined) {
      return jsonAnswer(envelope(400, '请求数据解密失败'));
    }
    if (path === '/auth/getImgVerifyCode') {
      const captcha = captchas.issue();
      return jsonAnswer(envelope(200, '操作成功', { verifyCode: captcha.image, captchaId: captcha.id }));
    }
    if (path === '/auth/login') return jsonAnswer(login(parseJsonObject(record.decryptedBody)));
    if (path === '/auth/checkVerifyCode') {
      return jsonAnswer(checkVerifyCode(parseJsonObject(record.decryptedBody)));
    }
    // The text is used as it stands and not parsed, so an address in JSON quotes does not match.
    if (path === '/auth/getEmailVerifyCode') return jsonAnswer(mailCode(record.decryptedBody ?? ''));
    if (path === '/auth/modifyPassword') {
      return jsonAnswer(modifyPassword(parseJsonObject(record.decryptedBody)));
    }
    if (path === '/auth/updatePassword') {
      return jsonAnswer(updatePassword(parseJsonObject(record.decryptedBody)));
    }
    if (path === '/ems/sys/user/get') {
      // Any non-empty token: tests seed their own.
      const token = record.headers.authorization ?? '';
      if (token === '') return jsonAnswer(EXPIRED_ENVELOPE);
      const profile = profiles.get(token);
      // Adds the account to the query, so that a file such as `get@account=operator.json` can
      // match.
      const selector = profile === undefined ? query : { ...query, account: profile };
      return jsonAnswer(
        findFixture(path, selector, options.fixturesDir) ?? envelope(200, '操作成功', BUILT_IN_PROFILE),
      );
    }
    // An empty `siteName` still counts as a search and yields every site; a missing one goes on to
    // the plain lookup.
    if (path === '/ems/app/getSiteData' && query.siteName !== undefined) {
      // A search: a variant file, else the sites whose name holds the text.
      const variant = findVariantFixture(path, query, options.fixturesDir);
      const all = variant ?? findFixture(path, {}, options.fixturesDir);
      // A variant file is already the answer to its query and is served unfiltered; only the
      // general list is narrowed by name.
      if (all !== null) return jsonAnswer(variant ?? sitesNamed(all, query.siteName));
    }
    // The callback lets the periods code load the rules of a tariff scheme from the same fixtures
    // folder. Null means that it has no answer and the lookup goes on.
    const periods = statisticPeriodsAnswer(path, query, (tariffSchemeId) =>
      findFixture('/ems/tariff/scheme/getTariffRuleList', { tariffSchemeId }, options.fixturesDir),
    );
    if (periods !== null) return jsonAnswer(periods);
    if (path.startsWith('/ems/statistic/list') && query.type === '1') {
      const summary = findFixture(path, query, options.fixturesDir);
      if (summary !== null) {
        // Missing bounds are passed as empty strings.
        return jsonAnswer(
          periodsInRange(summary, query.statisticTimeBegin ?? '', query.statisticTimeEnd ?? ''),
        );
      }
    }
    // An account with fixtures of its own gets them first, whatever the query.
    const account = profiles.get(record.headers.authorization ?? '');
    // Only the account is given as selector, so the request's own query cannot rule the file out.
    const own = account === undefined ? null : findVariantFixture(path, { account }, options.fixturesDir);
    const fixture = own ?? findFixture(path, query, options.fixturesDir);
    // Taken from the Host header, so links in fixtures lead back to the address and port the
    // client used.
    const origin = `http://${record.headers.host ?? '127.0.0.1'}`;
    return jsonAnswer(fixture?.replaceAll(ORIGIN_MARK, origin) ?? envelope(404, `no fixture for ${path}`));
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // Set before any branch, so refusals and failures carry the headers too; without them a
    // browser hides the answer from the app.
    cors(res);
    // `req.url` holds just the path and query, so a base is needed to parse it; its host is not
    // used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (path === '/__stub/requests') {
      send(res, jsonAnswer(JSON.stringify(requests)));
      return;
    }
    if (path === '/__stub/mail') {
      send(res, jsonAnswer(JSON.stringify(accounts.mails)));
      return;
    }
    if (path === '/__stub/reset') {
      reset();
      send(res, jsonAnswer('{"ok":true}'));
      return;
    }
    if (path === '/__stub/fault') {
      try {
        // Reading, parsing and validation share one `try`: whichever fails, the caller gets a 400
        // with the reason and the current faults stay.
        setFault(parseFault(JSON.parse(await readBody(req))));
        send(res, jsonAnswer('{"ok":true}'));
      } catch (error) {
        send(res, jsonAnswer(JSON.stringify({ ok: false, error: String(error) }), 400));
      }
      return;
    }
    const icon = ICON_PATH.exec(path);
    if (icon && req.method === 'GET') {
      // The pattern admits only lower-case letters, digits and underscores, so the name cannot
      // lead out of the folder.
      const file = join(ICONS_DIR, `${icon[1]}.svg`);
      if (existsSync(file))
        send(res, { status: 200, contentType: 'image/svg+xml', body: readFileSync(file, 'utf8') });
      else send(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' });
      return;
    }
    if (path === AGREEMENT_PATH) {
      send(res, { status: 200, contentType: 'text/html; charset=utf-8', body: agreementPage });
      return;
    }
    const query = Object.fromEntries(url.searchParams);
    // A fault for this path goes first. If its query does not match, the general one still gets
    // its chance.
    const fault = [faults.get(path), faults.get('*')].find((f) => faultMatches(f, query));
    if (fault?.type === 'stall') {
      // Neither reads the body nor answers: the client's time-out ends the request.
      return;
    }
    const body = await readBody(req);
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      // Headers that Node delivers as arrays are skipped.
      if (typeof value === 'string') headers[key] = value;
    }
    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      query,
      headers,
      body,
    };
    // The same path test as in `answer`; the two must stay in step, or a readable body would be
    // refused as undecryptable.
    if (path.includes('auth') && body !== '') {
      try {
        record.decryptedBody = decryptBody(privateKey, body);
      } catch {
        // Recorded without a plain text; the endpoint refuses it.
      }
    }
    // Recorded before the connection is closed or delayed, so those requests show up in the
    // record; a stalled one does not.
    requests.push(record);
    if (fault?.type === 'close') {
      req.socket.destroy();
      return;
    }
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.type === 'slow') await delay(fault.ms);
    // The normal answer is built even under a fault, so its side effects happen: a sign-in still
    // spends its captcha. It is also built after the delay, from the state at that moment.
    const result = fault ? faultAnswer(fault, answer(record)) : answer(record);
    if (fault?.type === 'slowBody') {
      res.writeHead(result.status, { 'content-type': result.contentType });
      // Node would otherwise hold the headers back until the body is written; the client should
      // see the status first and then wait.
      res.flushHeaders();
      await delay(fault.ms);
      res.end(result.body);
      return;
    }
    send(res, result);
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error(error);
      // Once headers are out a second answer would throw, so the error is just logged.
      if (!res.headersSent) send(res, jsonAnswer(envelope(500, 'stub failure'), 500));
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const address = server.address();
  // `address()` may also be a string or null by its type; a listening TCP server gives the object.
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    captchas,
    mails: accounts.mails,
    setFault,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // Cleared first, so no delayed handler wakes up and writes to a connection that is gone.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // `server.close` waits for open connections, and a stalled request would keep it waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
