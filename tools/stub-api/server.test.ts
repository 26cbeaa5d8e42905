/*
 * Tests the stub server from outside: fixture lookup, captcha and sign-in, profiles per account,
 * icons, preflights and faults. Most tests use one server over a temporary fixtures folder written
 * here, so the expected texts are known to the byte; the site search starts a second server on the
 * default fixtures. Requests go through small `get` and `post` helpers, and "auth" bodies are
 * encrypted with the public half of the key pair. A reset before each test clears faults and
 * recorded requests, which is why tests may index `stub.requests` from zero.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZvAesUtils } from '../../src/base/tools/aes/zv_aes';
import { generateKeyPair, type KeyPair } from '../keys';
import { DEMO_ACCOUNT, LONG_TEXTS_ACCOUNT, SECOND_ACCOUNT } from './demo_account';
import { findFixture } from './fixtures';
import { type StubApi, startStubApi } from './server';

let keys: KeyPair;
let stub: StubApi;
let fixtures: string;

beforeAll(async () => {
  keys = generateKeyPair();
  fixtures = mkdtempSync(join(tmpdir(), 'stub-fixtures-'));
  mkdirSync(join(fixtures, 'ems/app'), { recursive: true });
  // The real 12.0 shows whether the text is served untouched: parsing and writing it again would
  // give 12.
  writeFileSync(join(fixtures, 'ems/app/getPageData.json'), '{"code":200,"msg":"plain","data":{"v":12.0}}');
  writeFileSync(
    join(fixtures, 'ems/app/getPageData@pageKey=INDEX.json'),
    '{"code":200,"msg":"index","data":[]}',
  );
  mkdirSync(join(fixtures, 'ems/sys/user'), { recursive: true });
  writeFileSync(join(fixtures, 'ems/sys/user/get.json'), profileFixture(DEMO_ACCOUNT.email, true));
  // The part after "@" is a selector: this file answers for the second account, and the plain
  // `get.json` for tokens without an account of their own.
  writeFileSync(
    join(fixtures, 'ems/sys/user/get@account=operator.json'),
    profileFixture(SECOND_ACCOUNT.email, false),
  );
  // Has no `pageKey` in its name, yet must win over the INDEX file for the long-texts account.
  writeFileSync(
    join(fixtures, 'ems/app/getPageData@account=long_texts.json'),
    '{"code":200,"msg":"long","data":[]}',
  );
  // The mark stands for the stub's origin, which is unknown until the server has taken a port.
  writeFileSync(
    join(fixtures, 'ems/app/getPageDataBySite.json'),
    '{"code":200,"msg":"ok","data":{"icon":"{{stub}}/static/icon/tile_station.svg"}}',
  );
  stub = await startStubApi({ privateKey: keys.privateKey, fixturesDir: fixtures });
});

afterAll(async () => {
  await stub.close();
  rmSync(fixtures, { recursive: true, force: true });
});

beforeEach(() => stub.reset());

function profileFixture(username: string, master: boolean): string {
  return JSON.stringify({ code: 200, msg: 'ok', data: { username, master } });
}

async function get(path: string, headers: Record<string, string> = {}): Promise<string> {
  return (await fetch(`${stub.url}${path}`, { headers })).text();
}

async function post(path: string, body: string, headers: Record<string, string> = {}): Promise<string> {
  return (await fetch(`${stub.url}${path}`, { method: 'POST', body, headers })).text();
}

/**
 * Stringifies any value, so a plain string would arrive in quotes; the callers here pass objects.
 */
const encrypt = (value: unknown) => ZvAesUtils.encryptRSA(JSON.stringify(value), keys.publicKey);

async function captcha(): Promise<{ id: string; svg: string }> {
  const reply = JSON.parse(await get('/auth/getImgVerifyCode'));
  expect(reply.code).toBe(200);
  // The reply carries the picture as Base64 of SVG text, which is why the code can be read from it
  // without opening the stub's store.
  return { id: reply.data.captchaId, svg: Buffer.from(reply.data.verifyCode, 'base64').toString('utf8') };
}

/** The code as a reader sees it: the letters of the picture, in order. */
const readCode = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('');

/**
 * Resolves to the whole envelope, so callers can check a refusal's code and message as well as the
 * token in `data`.
 */
const signIn = async (fields: Record<string, string>) =>
  JSON.parse(await post('/auth/login', await encrypt(fields)));

describe('site search answers', () => {
  let sites: StubApi;
  const names = async (query: string) =>
    (JSON.parse(await (await fetch(`${sites.url}/ems/app/getSiteData${query}`)).text()).data ?? []).map(
      (site: { name: string | null }) => site.name,
    );

  beforeAll(async () => {
    // Started without `fixturesDir`, so it reads the stub's default fixtures and not the temporary
    // folder.
    sites = await startStubApi({ privateKey: keys.privateKey });
  });
  afterAll(() => sites.close());

  it.each<[string, (string | null)[] | 'all']>([
    ['?siteName=%E9%BE%99%E5%B2%97', ['深圳龙岗储能电站']],
    ['?siteName=%23', ['佛山#2 储能站']],
    ['?siteName=nothing', []],
    ['?siteName=', 'all'],
    ['', 'all'],
    ['?siteName=%E6%97%A7%E7%AB%99', ['旧站A', null]],
  ])('getSiteData%s answers the sites whose name holds the text', async (query, expected) => {
    const all = await names('');
    // Keeps the rows that expect all sites from passing on two empty lists.
    expect(all.length).toBeGreaterThanOrEqual(9);
    expect(await names(query)).toEqual(expected === 'all' ? all : expected);
  });

  it('keeps a 19-digit id exact in a filtered answer', async () => {
    // Read as text on purpose: the id is far above 2^53, so `JSON.parse` would round it to a
    // neighbouring number.
    const body = await (
      await fetch(`${sites.url}/ems/app/getSiteData?siteName=${encodeURIComponent('濠江')}`)
    ).text();
    expect(body).toContain('"id":1790123456789012483');
  });
});

describe('stub API fixtures', () => {
  it.each([
    ['/ems/app/getPageData?pageKey=INDEX', '{"code":200,"msg":"index","data":[]}'],
    ['/ems/app/getPageData?pageKey=OTHER', '{"code":200,"msg":"plain","data":{"v":12.0}}'],
    ['/ems/app/getPageData', '{"code":200,"msg":"plain","data":{"v":12.0}}'],
  ])('%s is served verbatim', async (path, body) => {
    expect(await get(path)).toBe(body);
  });

  it('a path without a fixture gets the 404 envelope', async () => {
    expect(JSON.parse(await get('/ems/app/nothing')).code).toBe(404);
  });

  it.each(['/../getPageData', '/ems/app/..', '/ems//app', 'ems/app/getPageData'])(
    'never reads outside the fixtures: %s',
    (path) => {
      // Puts a real file one level above the base folder, so that a lookup which followed ".."
      // would find it and fail the test.
      writeFileSync(join(fixtures, 'getPageData.json'), '{}');
      expect(findFixture(path, {}, join(fixtures, 'ems'))).toBeNull();
    },
  );
});

describe('stub API account', () => {
  it('shows a readable captcha and signs the demo account in with its answer', async () => {
    const { id, svg } = await captcha();
    expect(svg.startsWith('<svg')).toBe(true);
    const code = readCode(svg);
    expect(code).toMatch(/^[A-Z2-9]{4}$/);
    const reply = await signIn({
      username: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      verifyCode: code.toLowerCase(),
      captchaId: id,
    });
    expect(reply.code).toBe(200);
    // The token is 24 random bytes in hex, hence 48 digits.
    expect(reply.data).toMatch(/^[0-9a-f]{48}$/);
    const profile = JSON.parse(await get('/ems/sys/user/get', { Authorization: reply.data }));
    expect([profile.code, profile.data.username]).toEqual([200, DEMO_ACCOUNT.email]);
    // Index 0 is the captcha request and index 1 the sign-in; the profile request comes third.
    expect(stub.requests[1].decryptedBody).toBe(
      JSON.stringify({
        username: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
        verifyCode: code.toLowerCase(),
        captchaId: id,
      }),
    );
  });

  it.each([
    { name: 'a wrong captcha answer', answer: () => 'ZZZZ', password: DEMO_ACCOUNT.password },
    { name: 'a wrong password', answer: (code: string) => code, password: 'nope' },
  ])('$name gets a non-200 code with a Chinese message', async ({ answer, password }) => {
    const { id, svg } = await captcha();
    const reply = await signIn({
      username: DEMO_ACCOUNT.email,
      password,
      verifyCode: answer(readCode(svg)),
      captchaId: id,
    });
    expect(reply.code).not.toBe(200);
    // Looks for at least one Chinese character, so that the message's exact wording may change.
    expect(reply.msg).toMatch(/[\u4e00-\u9fff]/);
  });

  it('a captcha answers once', async () => {
    const { id, svg } = await captcha();
    const fields = {
      username: DEMO_ACCOUNT.email,
      password: 'nope',
      verifyCode: readCode(svg),
      captchaId: id,
    };
    // Fails on the password, but the captcha was checked first and is spent by then.
    await signIn(fields);
    // Everything is right this time except that the captcha has been used.
    expect((await signIn({ ...fields, password: DEMO_ACCOUNT.password })).code).not.toBe(200);
  });

  it('answers each token with the profile of the account it was issued to', async () => {
    const tokenOf = async (account: { email: string; password: string }) => {
      const { id, svg } = await captcha();
      const fields = {
        username: account.email,
        password: account.password,
        verifyCode: readCode(svg),
        captchaId: id,
      };
      return (await signIn(fields)).data as string;
    };
    const profileOf = async (token: string) =>
      JSON.parse(await get('/ems/sys/user/get', { Authorization: token })).data;
    // All three tokens are issued before any profile is read, so a stub that remembered just the
    // latest sign-in would fail.
    const second = await tokenOf(SECOND_ACCOUNT);
    const demo = await tokenOf(DEMO_ACCOUNT);
    const long = await tokenOf(LONG_TEXTS_ACCOUNT);
    expect(await profileOf(second)).toEqual({ username: SECOND_ACCOUNT.email, master: false });
    expect(await profileOf(demo)).toEqual({ username: DEMO_ACCOUNT.email, master: true });
    // A token the stub never issued (tests seed their own) is the organisation account.
    expect((await profileOf('abc')).master).toBe(true);
    // The long-texts account gets its own fixture of an endpoint whatever the query; others do not.
    const msgOf = async (token: string) =>
      JSON.parse(await get('/ems/app/getPageData?pageKey=INDEX', { Authorization: token })).msg;
    // One query for all three: the long-texts file ignores `pageKey`, while the other two accounts
    // get the INDEX file.
    expect([await msgOf(long), await msgOf(demo), await msgOf(second)]).toEqual(['long', 'index', 'index']);
  });

  it('the profile needs a token', async () => {
    // 119902 is also the code of the "expired" fault's answer below.
    expect(JSON.parse(await get('/ems/sys/user/get')).code).toBe(119902);
  });

  it('refuses an "auth" body that does not decrypt and records it without a plain text', async () => {
    // Plain JSON is not Base64, so decryption throws; the request is still recorded, only without
    // `decryptedBody`.
    const reply = JSON.parse(await post('/auth/login', '{"username":"x"}'));
    expect(reply.code).toBe(400);
    expect(stub.requests[0].decryptedBody).toBeUndefined();
  });
});

describe('stub API tile icons', () => {
  it('fixtures name the stub itself; one icon is served, others are 404', async () => {
    const icon = JSON.parse(await get('/ems/app/getPageDataBySite')).data.icon;
    expect(icon).toBe(`${stub.url}/static/icon/tile_station.svg`);
    const served = await fetch(icon);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await served.text()).toMatch(/^<svg/);
    // The name fits the icon pattern but has no file, which gives a real HTTP 404 and not an
    // envelope.
    expect((await fetch(`${stub.url}/static/icon/missing.svg`)).status).toBe(404);
  });
});

describe('stub API control', () => {
  it('answers preflights for the app headers', async () => {
    const res = await fetch(`${stub.url}/auth/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://app', 'Access-Control-Request-Headers': 'authorization,platform' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are compared in lower case, because HTTP treats them without regard to case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const header of [
      'authorization',
      'accept-language',
      'platform',
      'version',
      'system',
      'content-type',
    ]) {
      expect(allowed).toContain(header);
    }
  });

  it('switches faults over HTTP, per path, until reset', async () => {
    const set = await post(
      '/__stub/fault',
      JSON.stringify({ type: 'codeReal', path: '/ems/app/getPageData' }),
    );
    expect(JSON.parse(set).ok).toBe(true);
    // Compared as text, since 200.0 and 200 are the same number once parsed.
    expect(await get('/ems/app/getPageData')).toBe('{"code":200.0,"msg":"操作成功","data":null}');
    // The fault is bound to one path, so this one gets its usual 404 envelope.
    expect(JSON.parse(await get('/ems/app/other')).code).toBe(404);
    const recorded = JSON.parse(await get('/__stub/requests'));
    // The calls to the control paths themselves are not in the record.
    expect(recorded.map((r: { path: string }) => r.path)).toEqual(['/ems/app/getPageData', '/ems/app/other']);
    await post('/__stub/reset', '');
    expect(JSON.parse(await get('/ems/app/getPageData')).msg).toBe('plain');
    // Just the request made after the reset is left.
    expect(stub.requests.map((r) => r.path)).toEqual(['/ems/app/getPageData']);
  });

  it("slows only the requests whose query holds the fault's values", async () => {
    // INDEX waits 400 ms and OTHER does not match the query, so the later request finishes first.
    stub.setFault({ type: 'slow', ms: 400, path: '/ems/app/getPageData', query: { pageKey: 'INDEX' } });
    const order: string[] = [];
    const slow = get('/ems/app/getPageData?pageKey=INDEX').then((body) => order.push(JSON.parse(body).msg));
    const fast = get('/ems/app/getPageData?pageKey=OTHER').then((body) => order.push(JSON.parse(body).msg));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['plain', 'index']);
  });

  it('holds a reshaped answer back by "delayMs"', async () => {
    stub.setFault({
      type: 'expired',
      delayMs: 400,
      path: '/ems/app/getPageData',
      query: { pageKey: 'INDEX' },
    });
    const order: string[] = [];
    const late = get('/ems/app/getPageData?pageKey=INDEX').then((body) => order.push(JSON.parse(body).code));
    const fast = get('/ems/app/getPageData?pageKey=OTHER').then((body) => order.push(JSON.parse(body).code));
    await Promise.all([late, fast]);
    // The reshaped answer comes last although it was asked for first.
    expect(order).toEqual([200, 119902]);
  });

  // Rows are an unknown type, "slow" and "raw" with nothing but a type, a query value that is no
  // string, a negative delay, and a body that is no object.
  it.each([
    { type: 'nope' },
    { type: 'slow' },
    { type: 'raw' },
    { type: 'html', query: { a: 1 } },
    { type: 'html', delayMs: -1 },
    'text',
  ])('refuses the fault %j', async (fault) => {
    const res = await fetch(`${stub.url}/__stub/fault`, { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
  });

  it('serves HTTP 500 around the normal answer, and an HTML page', async () => {
    stub.setFault({ type: 'status500' });
    const res = await fetch(`${stub.url}/ems/app/getPageData`);
    // The HTTP status changes but the body stays the fixture's own.
    expect([res.status, JSON.parse(await res.text()).msg]).toEqual([500, 'plain']);
    // Both faults name no path, so this one replaces the last and no reset is needed between them.
    stub.setFault({ type: 'html' });
    const html = await fetch(`${stub.url}/ems/app/getPageData`);
    expect(html.headers.get('content-type')).toContain('text/html');
  });
});
