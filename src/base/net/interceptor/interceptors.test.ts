/*
 * Sends requests through ZVHttpManager to a local stub server and compares what arrives with what
 * the interceptors should have done: headers set, bodies encrypted or left alone, traffic recorded
 * with its secrets masked. The `send` helper finds its own request by the count taken beforehand,
 * so requests made with it must follow one another and never overlap. The log tests read the
 * static lists of LogsInterceptor from index 0, so they need those lists empty when each test
 * starts. A few cases skip the network and call `languageCode`, `encryptRSA` or `onRequest`
 * directly.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Ty } from '../../../generated/json/base/ty';
import {
  BrowserSystemServices,
  RecordingSystemServices,
  setSystemServices,
} from '../../../platform/system_services';
import { netHarness } from '../../../test/net_harness';
import { decryptBody, parsePrivateKey } from '../../../../tools/stub-api/rsa';
import type { RecordedRequest } from '../../../../tools/stub-api/server';
import { ZvAesUtils } from '../../tools/aes/zv_aes';
import { ZVAppStorage } from '../../tools/storage/app_storage';
import { Method, ZVHttpManager } from '../manager/http_manager';
import { languageCode } from './header_interceptor';
import { LogsInterceptor, MASK } from './log_interceptor';

/**
 * The stub server and the RSA key pair come from this harness; the private key lets a test turn an
 * encrypted body back into text.
 */
const h = netHarness();

/**
 * Kept outside the hooks because the log tests read the printed blocks back from its calls.
 */
let debugSpy: MockInstance<typeof console.debug>;

beforeEach(() => {
  // All three console methods are silenced, but only the spy on `debug` is kept, since the request
  // log's blocks are printed there.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  debugSpy = vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring the spies does not undo `setSystemServices`, so new services are put in by hand;
  // otherwise a locale set by one test would still be in use in the next.
  vi.restoreAllMocks();
  setSystemServices(new BrowserSystemServices());
});

/** Sends one request and resolves with what the stub received. */
async function send(
  method: Method,
  path: string,
  options: { params?: unknown; query?: Record<string, unknown> } = {},
): Promise<RecordedRequest> {
  // The number of requests so far is also the index at which the stub will store the next one.
  const before = h.stub.requests.length;
  await ZVHttpManager.instance.requestNetwork(
    method,
    null,
    false,
    () => {},
    () => {},
    `${h.stub.url}${path}`,
    {
      ty: Ty.dynamic,
      params: options.params,
      queryParameters: options.query,
    },
  );
  // Fails if the request never arrived or arrived more than once. A request whose connection the
  // stub then closes counts too, since it was received.
  expect(h.stub.requests).toHaveLength(before + 1);
  return h.stub.requests[before];
}

/**
 * For cipher texts made by calling `encryptRSA` directly; a body that went through the stub
 * already has its `decryptedBody`.
 */
const decrypt = (body: string) => decryptBody(parsePrivateKey(h.keys.privateKey), body);
/**
 * RSA pieces are cut by bytes, so `length` would mislead: "储" is one UTF-16 unit but three bytes.
 */
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

describe('HeaderInterceptor', () => {
  it('sends the five headers; "Authorization" is empty before sign-in and the token after', async () => {
    const before = await send(Method.get, '/ems/app/getPageData');
    // Saved between two otherwise equal requests, so a token read only once would leave the second
    // header empty.
    ZVAppStorage.instance.saveToken('tok-42');
    const after = await send(Method.get, '/ems/app/getPageData');
    const pick = (r: RecordedRequest) => [
      r.headers.authorization,
      r.headers['accept-language'],
      r.headers.platform,
      r.headers.version,
      r.headers.system,
    ];
    expect(pick(before)).toEqual(['', 'en', 'android', '1.0.0', '2003']);
    expect(pick(after)).toEqual(['tok-42', 'en', 'android', '1.0.0', '2003']);
  });

  it('reads the device language for every request', async () => {
    const services = new RecordingSystemServices();
    setSystemServices(services);
    // The locale changes between the two requests with no other reset. The second value also goes
    // through the replacement of deprecated codes, "iw" becoming "he".
    services.locale = 'zh-CN';
    const first = await send(Method.get, '/ems/app/getPageData');
    services.locale = 'iw-IL';
    const second = await send(Method.get, '/ems/app/getPageData');
    expect([first.headers['accept-language'], second.headers['accept-language']]).toEqual(['zh', 'he']);
  });

  it.each([
    ['zh-CN', 'zh'],
    ['en_US', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['in-ID', 'id'],
    ['not a locale', 'not a locale'],
  ])('languageCode(%s) = %s', (locale, code) => {
    // "en_US" parses only because its underscore becomes a hyphen first. "not a locale" makes
    // `Intl.Locale` throw, and the fallback cuts at the first hyphen; as there is none, the whole
    // text comes back.
    expect(languageCode(locale)).toBe(code);
  });
});

describe('CommonParamsInterceptors and ZvAesUtils.encryptRSA', () => {
  it('sends the sign-in body encrypted, as JSON with its keys in order, typed application/json', async () => {
    // The quote and the backslash in the password need JSON escapes, so a slip in the escaping
    // would show after decryption.
    const body = { username: 'demo@example.com', password: 'p"w\\d', verifyCode: 'AB12', captchaId: 'c1' };
    const received = await send(Method.post, '/auth/login', { params: body });
    // One RSA block of 256 bytes in Base64: 85 groups of three bytes give 340 characters, and the
    // byte left over gives two more and "==", 344 in all.
    expect(received.body).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    // Compared as text rather than as an object, so a changed key order fails too.
    expect(received.decryptedBody).toBe(JSON.stringify(body));
    expect(received.headers['content-type']).toBe('application/json');
  });

  it('joins the pieces before decoding, when a piece boundary splits a Chinese character', async () => {
    // '{"username":"' is 13 bytes; 231 more put the first byte of "储" at offset 244.
    const username = `${'a'.repeat(231)}储能站点${'b'.repeat(40)}`;
    // The first piece ends after 245 bytes, at offset 244, so it holds one byte of "储" and the
    // second piece holds the other two.
    const body = { username, password: '密码' };
    const text = JSON.stringify(body);
    // Checks the sum 13 + 231 on the real text; if the body changes shape, this fails before the
    // test quietly stops covering the split.
    expect(utf8Length(text.slice(0, text.indexOf('储')))).toBe(244);
    const received = await send(Method.post, '/auth/login', { params: body });
    // The text has 318 bytes, hence two blocks: 512 bytes, which Base64 writes in 684 characters.
    expect(received.body).toHaveLength(684);
    expect(received.decryptedBody).toBe(text);
  });

  it.each([
    { name: 'an empty map', params: {}, plain: '{}' },
    { name: 'no body', params: undefined, plain: 'null' },
    { name: 'a text, as that text', params: 'demo@example.com', plain: 'demo@example.com' },
    { name: 'a text with quotes and braces', params: 'a "b" {c}', plain: 'a "b" {c}' },
    { name: 'a list, as its JSON', params: ['a', 'b'], plain: '["a","b"]' },
  ])('encrypts $name', async ({ params, plain }) => {
    // The address contains "auth", so every body is encrypted. A missing one becomes the JSON text
    // "null", while a text goes in as it is, without added quotes.
    const received = await send(Method.post, '/auth/getEmailVerifyCode', { params });
    expect(received.decryptedBody).toBe(plain);
  });

  it.each([
    { bytes: 2, length: 344 },
    { bytes: 245, length: 344 },
    { bytes: 246, length: 684 },
    { bytes: 490, length: 684 },
    { bytes: 491, length: 1024 },
  ])('$bytes bytes of UTF-8 give $length Base64 characters', async ({ bytes, length }) => {
    // Each "x" is one byte, so the count is exact. A block takes up to 245 bytes and gives 256:
    // 491 bytes need three blocks, 768 bytes, and so 1024 characters.
    const text = 'x'.repeat(bytes);
    const cipher = await ZvAesUtils.encryptRSA(text, h.keys.publicKey);
    expect(cipher).toHaveLength(length);
    expect(decrypt(cipher)).toBe(text);
  });

  it('"{}" is 344 characters, and two encryptions of one body differ and both decrypt', async () => {
    const a = await ZvAesUtils.encryptRSA('{}', h.keys.publicKey);
    const b = await ZvAesUtils.encryptRSA('{}', h.keys.publicKey);
    expect(a).toHaveLength(344);
    // The padding holds random bytes, so equal texts must not give equal cipher texts.
    expect(a).not.toBe(b);
    expect([decrypt(a), decrypt(b)]).toEqual(['{}', '{}']);
  });

  it('takes the key with its line breaks written as \\n', async () => {
    // Gives the one-line form an environment variable can hold: each real line break becomes a
    // backslash and an "n".
    const escaped = h.keys.publicKey.trim().replace(/\n/g, '\\n');
    vi.stubEnv('VITE_RSA_PUBLIC_KEY', escaped);
    try {
      expect(decrypt(await ZvAesUtils.encryptRSA('{"a":1}'))).toBe('{"a":1}');
    } finally {
      // Runs even when the expectation fails. `restoreAllMocks` does not undo a stubbed variable,
      // so the escaped key would otherwise stay for later tests.
      vi.stubEnv('VITE_RSA_PUBLIC_KEY', h.keys.publicKey);
    }
  });

  it('leaves bodies of other addresses as given, and sends GETs without a body', async () => {
    // No "auth" in this address, so the JSON arrives readable and the stub has nothing to decrypt.
    const plain = await send(Method.post, '/ems/sys/user/updateUserStatus', {
      params: { userId: '7', status: 3 },
    });
    expect([plain.body, plain.decryptedBody]).toEqual(['{"userId":"7","status":3}', undefined]);
    // Here the address does contain "auth", but a GET loses its body first, so even the given `{}`
    // is neither encrypted nor sent, and no content type remains.
    const captcha = await send(Method.get, '/auth/getImgVerifyCode', { params: {} });
    expect([captcha.body, captcha.headers['content-type']]).toEqual(['', undefined]);
  });
});

describe('LogsInterceptor', () => {
  it('keeps the last 21 addresses', async () => {
    // One request more than a list holds: number 1 is dropped and 2 to 22 stay, which is why the
    // expected addresses start at `i + 2`.
    for (let i = 1; i <= 22; i++) await send(Method.get, `/ems/x/${i}`);
    const expected = Array.from({ length: 21 }, (_, i) => `${h.stub.url}/ems/x/${i + 2}`);
    expect(LogsInterceptor.sRequestHttpUrl).toEqual(expected);
    expect(LogsInterceptor.sResponsesHttpUrl).toEqual(expected);
    expect(LogsInterceptor.sHttpResponses).toHaveLength(21);
  });

  it('records "data" for POSTs only: the map, or an empty map for an encrypted body', async () => {
    await send(Method.post, '/ems/sys/user/updateUserStatus', { params: { userId: '7', status: 3 } });
    await send(Method.post, '/auth/login', { params: { username: 'u' } });
    await send(Method.get, '/ems/app/getPageData', { query: { pageKey: 'INDEX' } });
    const entries = LogsInterceptor.sHttpRequest;
    // The sign-in body is already cipher text when it is recorded, not a map, so its entry holds
    // `{}`. The GET has no "data" key at all, as the key lists below confirm.
    expect(entries.map((e) => e?.data)).toEqual([{ userId: '7', status: 3 }, {}, undefined]);
    expect(entries.map((e) => Object.keys(e ?? {}))).toEqual([
      ['header:', 'data'],
      ['header:', 'data'],
      ['header:'],
    ]);
    // The list of answers keeps the address with its query, built from the separate query
    // parameters.
    expect(LogsInterceptor.sResponsesHttpUrl[2]).toBe(`${h.stub.url}/ems/app/getPageData?pageKey=INDEX`);
  });

  it('records the headers as they are sent: a content type only with a body', async () => {
    const get = await send(Method.get, '/ems/app/getPageData');
    const post = await send(Method.post, '/ems/sys/user/updateUserStatus', { params: { userId: '7' } });
    // The log keeps header names as they were set, so the lookup is "Content-Type" here and lower
    // case on the stub's side.
    const recorded = LogsInterceptor.sHttpRequest.map(
      (e) => (e?.['header:'] as Record<string, unknown> | undefined)?.['Content-Type'],
    );
    expect(recorded).toEqual([undefined, 'application/json']);
    expect([get.headers['content-type'], post.headers['content-type']]).toEqual([
      undefined,
      'application/json',
    ]);
    const block = debugSpy.mock.calls.map((a) => String(a[0])).find((l) => l.includes('GET请求'));
    expect(block).not.toContain('Content-Type');
  });

  it('never shows the token: headers, lists and the sign-in answer are masked', async () => {
    // The sign-in must really succeed, or there would be no token that could leak; that takes a
    // captcha the stub itself has issued.
    const captcha = h.stub.captchas.issue();
    let issued = '';
    await ZVHttpManager.instance.requestNetwork(
      Method.post,
      null,
      false,
      () => {},
      (token) => {
        issued = token ?? '';
      },
      `${h.stub.url}/auth/login`,
      {
        ty: Ty.text,
        params: {
          username: 'demo@example.com',
          password: 'Demo#2026',
          verifyCode: captcha.code,
          captchaId: captcha.id,
        },
      },
    );
    // From here on the requests carry the token in their Authorization header, the second place
    // where it could be logged.
    ZVAppStorage.instance.saveToken(issued);
    await send(Method.get, '/ems/sys/user/get');
    await send(Method.post, '/ems/sys/user/updateUserStatus', { params: { userId: '1', status: 3 } });
    // Lists and printed blocks are joined into one text, so a single search covers every place the
    // log writes to.
    const everything = JSON.stringify([
      LogsInterceptor.sRequestHttpUrl,
      LogsInterceptor.sHttpRequest,
      LogsInterceptor.sResponsesHttpUrl,
      LogsInterceptor.sHttpResponses,
      debugSpy.mock.calls,
    ]);
    // Shows that a real token was issued, so the search that follows looks for something that
    // exists.
    expect(issued).toMatch(/^[0-9a-f]{48}$/);
    expect(everything).not.toContain(issued);
    expect(everything).not.toContain('Demo#2026');
    // Only "data" is replaced; the code and the message of the answer stay readable.
    expect(LogsInterceptor.sHttpResponses[0]).toEqual({
      data: `{"code":200,"msg":"操作成功","data":"${MASK}"}`,
    });
    expect(LogsInterceptor.sHttpRequest[1]?.['header:']).toMatchObject({ Authorization: MASK });
    const blocks = debugSpy.mock.calls.map((a) => String(a[0])).filter((l) => l.includes('请求的接口:'));
    // The last block belongs to the last request sent, the POST, whose parameters are printed from
    // its body.
    const block = blocks.at(-1) ?? '';
    expect(block).toContain('POST请求\n请求的接口:');
    expect(block).toContain(`Authorization: ${MASK}`);
    expect(block).toContain('\n请求参数{"userId":"1","status":3}：\n返回数据: ');
  });

  it('records HTTP 500 as a response and a transport failure as an error', async () => {
    h.stub.setFault({ type: 'status500' });
    await send(Method.get, '/ems/app/getPageData');
    // The server did answer with HTTP 500, so it goes through `onResponse`; only a request without
    // an answer reaches the error lists.
    expect([LogsInterceptor.sResponsesHttpUrl.length, LogsInterceptor.sHttpErrorUrl.length]).toEqual([1, 0]);
    h.stub.setFault({ type: 'close' });
    await send(Method.get, '/ems/app/getPageData');
    expect(LogsInterceptor.sHttpErrorUrl).toEqual([`${h.stub.url}/ems/app/getPageData`]);
    expect(LogsInterceptor.sHttpError).toEqual([{ error: 'Network Error' }]);
  });

  it('sends a header without a value as an empty text', () => {
    // `toJSON` of AxiosHeaders leaves out a header whose value is null, so without the replacement
    // "X-Empty" would vanish instead of being sent empty.
    const config = { url: 'http://x/y', method: 'get', headers: new AxiosHeaders({ 'X-Empty': null }) };
    const out = new LogsInterceptor().onRequest(config as unknown as InternalAxiosRequestConfig);
    expect(out.headers.toJSON()).toEqual({ 'X-Empty': '' });
  });
});
