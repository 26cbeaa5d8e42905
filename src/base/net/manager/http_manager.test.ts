/*
 * Runs ZVHttpManager against the stub server and fixes its contract with callers: which callback
 * runs, with what code and message, and what happens to toast, loading indicator, stored login and
 * page stack. Most tests set a fault on the stub, call `request`, and compare the `Outcome` it
 * collects. An error callback runs while the indicator is still shown, a success callback after it
 * has closed. Later groups cover held requests, log order, throwing callbacks and large bodies,
 * whose decoding goes to a worker and whose conversions run in turn.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ImageVerifyEntity } from '../../../data/image_verify_entity';
import { SiteEntity } from '../../../data/site_entity';
import { UserInfoEntity } from '../../../data/user_info_entity';
import { Ty } from '../../../generated/json/base/ty';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { holdRequestsForFrame } from '../../../platform/request_hold';
import { drawFrame, stubFrames } from '../../../platform/testing/frames';
import { InPlaceJsonPort, setJsonWorker } from '../../../platform/json_worker';
import { LOGIN_ROUTE, MAIN_ROUTE, netHarness } from '../../../test/net_harness';
import { freePort } from '../../../../tools/ports';
import type { StubFault } from '../../../../tools/stub-api/server';
import { ZVAppStorage } from '../../tools/storage/app_storage';
import { Method, ZVHttpManager } from './http_manager';

const h = netHarness();

interface Outcome<T> {
  /**
   * One list for both kinds, so comparing it whole also shows that exactly one callback ran.
   */
  calls: Array<{ kind: 'success'; data: T | null } | { kind: 'error'; code: number; msg: string }>;
  /** The loading flag as each callback saw it. */
  loadingInCallback: boolean[];
  /**
   * Read once `requestNetwork` has resolved, unlike the flags taken inside the callbacks.
   */
  loadingAfter: boolean;
  toasts: string[];
}

let toastSpy: MockInstance<typeof overlay.showToast>;
let logSpy: MockInstance<typeof console.log>;
let errorSpy: MockInstance<typeof console.error>;

beforeEach(() => {
  // Watched but not replaced, so the real toast code still runs.
  toastSpy = vi.spyOn(overlay, 'showToast');
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Failures are logged here, and several tests search these calls for the logged line or error.
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The first argument of each `console.log` call, as text.
 */
const plainLines = () => logSpy.mock.calls.map((args) => String(args[0]));

async function request<T>(
  ty: Ty<T>,
  url: string,
  options: {
    method?: Method;
    showLoading?: boolean;
    params?: unknown;
    query?: Record<string, unknown>;
    token?: AbortController | null;
  } = {},
): Promise<Outcome<T>> {
  const outcome: Outcome<T> = { calls: [], loadingInCallback: [], loadingAfter: false, toasts: [] };
  await ZVHttpManager.instance.requestNetwork<T>(
    options.method ?? Method.get,
    options.token ?? null,
    options.showLoading ?? true,
    (code, msg) => {
      outcome.calls.push({ kind: 'error', code, msg });
      // Read inside the callback, because the order of closing and calling back cannot be seen
      // afterwards.
      outcome.loadingInCallback.push(overlay.loading);
    },
    (data) => {
      outcome.calls.push({ kind: 'success', data });
      outcome.loadingInCallback.push(overlay.loading);
    },
    url,
    { ty, params: options.params, queryParameters: options.query },
  );
  outcome.loadingAfter = overlay.loading;
  // Holds all toasts since the test began, so after a second request in one test the first one's
  // toasts are still in it.
  outcome.toasts = toastSpy.mock.calls.map((args) => String(args[0]));
  return outcome;
}

/**
 * A function, so the stub's address is read when a test runs and not while the file loads.
 */
const page = () => `${h.stub.url}/ems/app/getPageData`;
/**
 * The stub answers with exactly this text, which allows bodies no serializer would write, such as
 * a repeated key.
 */
const raw = (body: string, status = 200): StubFault => ({ type: 'raw', body, status });

describe('ZVHttpManager failure table', () => {
  // What every unreadable or unconvertible answer must give, spread into the rows below.
  const PARSE = { code: 1001, msg: '数据解析错误！', toast: true };
  const rows: Array<{
    name: string;
    fault: StubFault;
    /**
     * Left out means GET.
     */
    method?: Method;
    code: number;
    msg: string;
    /**
     * A column of its own because the message does not decide it: code 9999 has a message but
     * shows no toast, and an empty message shows none either.
     */
    toast: boolean;
  }> = [
    {
      name: 'another code with a message',
      fault: raw('{"code":500,"msg":"服务繁忙"}'),
      code: 500,
      msg: '服务繁忙',
      toast: true,
    },
    {
      name: 'another code with an empty message',
      fault: raw('{"code":500,"msg":""}'),
      code: 500,
      msg: '',
      toast: false,
    },
    {
      name: 'another code with a null message',
      fault: raw('{"code":500,"msg":null}'),
      code: 500,
      msg: '',
      toast: false,
    },
    { name: 'another code without a message', fault: raw('{"code":403}'), code: 403, msg: '', toast: false },
    {
      name: 'code 9999 with a message',
      fault: raw('{"code":9999,"msg":"内部错误"}'),
      code: 9999,
      msg: '内部错误',
      toast: false,
    },
    { name: 'no code', fault: raw('{"msg":"有消息","data":1}'), code: 9999, msg: '未知异常', toast: false },
    { name: 'a null code', fault: raw('{"code":null,"msg":"x"}'), code: 9999, msg: '未知异常', toast: false },
    { name: 'a body that is not JSON', fault: { type: 'notJson' }, ...PARSE },
    { name: 'an HTML page', fault: { type: 'html' }, ...PARSE },
    { name: 'an empty body', fault: raw(''), ...PARSE },
    { name: 'an empty array', fault: raw('[]'), ...PARSE },
    { name: 'a number', fault: raw('200'), ...PARSE },
    { name: '"code" as text', fault: { type: 'codeText' }, ...PARSE },
    { name: '"code" as 200.0', fault: { type: 'codeReal' }, ...PARSE },
    { name: '"msg" as a number', fault: raw('{"code":500,"msg":12}'), ...PARSE },
    { name: 'a repeated key', fault: raw('{"code":200,"code":500}'), ...PARSE },
    { name: 'a list of texts for a list of records', fault: raw('{"code":200,"data":["a"]}'), ...PARSE },
    {
      name: 'a connection closed by the server',
      fault: { type: 'close' },
      code: 1002,
      msg: '网络异常，请检查你的网络！',
      toast: true,
    },
    {
      name: 'a reply after the time-out',
      fault: { type: 'slow', ms: 2000 },
      code: 1006,
      msg: '响应超时！',
      toast: true,
    },
    {
      name: 'a late body after the upload finished',
      fault: { type: 'slowBody', ms: 2000 },
      method: Method.post,
      code: 1006,
      msg: '响应超时！',
      toast: true,
    },
    {
      name: 'a body still unsent at the time-out',
      fault: { type: 'stall' },
      method: Method.post,
      code: 1005,
      msg: '请求超时！',
      toast: true,
    },
    { name: 'a stalled GET', fault: { type: 'stall' }, code: 1006, msg: '响应超时！', toast: true },
  ];

  it.each(rows)('$name → $code, one error callback, indicator closed after it', async (row) => {
    h.stub.setFault(row.fault);
    // Only POST rows send a body, and for a stalled request this decides the code: an unsent body
    // gives 1005, while a GET, with nothing to upload, gives 1006.
    const post = row.method === Method.post;
    // A list type is asked for so that the row with a list of texts is valid JSON and fails only
    // at the conversion.
    const outcome = await request(Ty.list(ImageVerifyEntity), page(), {
      method: row.method,
      params: post ? { siteName: '站点' } : undefined,
    });
    expect(outcome.calls).toEqual([{ kind: 'error', code: row.code, msg: row.msg }]);
    // On failure the indicator is still up during the callback and closes after it, the reverse of
    // a success.
    expect(outcome.loadingInCallback).toEqual([true]);
    expect(outcome.loadingAfter).toBe(false);
    expect(outcome.toasts).toEqual(row.toast ? [row.msg] : []);
    // An ordinary failure leaves the pages alone; the expiry code tested below does not.
    expect(navigator.stack.map((r) => r.name)).toEqual([MAIN_ROUTE]);
  });

  it('a refused connection is 1002 with its toast', async () => {
    // A free port has no listener, so the connection is refused at once.
    const outcome = await request(Ty.text, `http://127.0.0.1:${await freePort()}/ems/app/getPageData`);
    expect(outcome.calls).toEqual([{ kind: 'error', code: 1002, msg: '网络异常，请检查你的网络！' }]);
    expect(outcome.toasts).toEqual(['网络异常，请检查你的网络！']);
  });

  it('a cancelled request is 9999 without a toast and logs the address', async () => {
    h.stub.setFault({ type: 'slow', ms: 2000 });
    const token = new AbortController();
    const pending = request(Ty.text, page(), { token });
    // Aborts long before the stub's answer, due after two seconds, so the request is certainly
    // still open.
    setTimeout(() => token.abort(), 50);
    const outcome = await pending;
    // A cancelled request still calls back, so a caller waiting for an end gets one, but the user
    // sees no toast.
    expect(outcome.calls).toEqual([{ kind: 'error', code: 9999, msg: '未知异常' }]);
    expect(outcome.toasts).toEqual([]);
    expect(errorSpy.mock.calls.map((a) => String(a[0]))).toContain(`⛔ 取消请求接口： ${page()}`);
  });

  it('code 119902 clears the user data and opens the sign-in page before the callback, no toast', async () => {
    // Every stored value is filled first, so that the checks at the end tell cleared values from
    // those that were never set.
    ZVAppStorage.instance.saveToken('t-1');
    ZVAppStorage.instance.saveUserInfo('{}');
    ZVAppStorage.instance.saveSearchSiteInfo('a,b');
    ZVAppStorage.instance.saveFirst();
    h.stub.setFault({ type: 'expired' });
    const seen: string[] = [];
    await ZVHttpManager.instance.requestNetwork(
      Method.get,
      null,
      true,
      (code) => {
        // Route and token are read inside the callback, which shows that clearing and navigation
        // were already done when it ran.
        seen.push(`${code} ${navigator.stack.map((r) => r.name)} token=${ZVAppStorage.instance.getToken()}`);
        seen.push(`loading=${overlay.loading}`);
      },
      () => seen.push('success'),
      page(),
      { ty: Ty.text },
    );
    expect(seen).toEqual([`119902 ${LOGIN_ROUTE} token=`, 'loading=true']);
    expect(overlay.loading).toBe(false);
    expect(toastSpy).not.toHaveBeenCalled();
    const storage = ZVAppStorage.instance;
    // The flag set by `saveFirst` survives the expiry; the user info and the site searches do not.
    expect([storage.getUserInfoText(), storage.getSearchSiteInfo(), storage.getFirst()]).toEqual([
      null,
      null,
      true,
    ]);
  });

  it('several expired requests of one login build the sign-in page once', async () => {
    ZVAppStorage.instance.saveToken('t-1');
    h.stub.setFault({ type: 'expired' });
    // Not awaited, so both requests go out under the same login before either expiry has been
    // handled.
    const first = request(Ty.text, page(), { showLoading: false });
    const second = request(Ty.text, page(), { showLoading: false });
    await Promise.all([first, second]);
    expect(navigator.stack.map((r) => r.name)).toEqual([LOGIN_ROUTE]);
    expect(ZVAppStorage.instance.getToken()).toBe('');
  });

  it.each([
    { name: 'after the next sign-in', next: 't-2' },
    { name: 'while no one is signed in', next: '' },
  ])('a late expiry of an earlier login is dropped like an aborted request, $name', async ({ next }) => {
    ZVAppStorage.instance.saveToken('t-1');
    h.stub.setFault({ type: 'expired' });
    // A second fault, only for the request with `late=1`, holds its answer back for 150 ms, so the
    // plain request expires first.
    h.stub.setFault({ type: 'expired', delayMs: 150, path: '/ems/app/getPageData', query: { late: '1' } });
    const late = request(Ty.text, page(), { query: { late: '1' } });
    // This expiry ends the login "t-1" and opens the sign-in page while the late answer is still
    // on its way.
    await request(Ty.text, page(), { showLoading: false });
    expect(navigator.stack.map((r) => r.name)).toEqual([LOGIN_ROUTE]);
    // In one case a new user has signed in by then; in the other the sign-in page is still open
    // and the token is empty.
    if (next !== '') {
      ZVAppStorage.instance.saveToken(next);
      ZVAppStorage.instance.saveUserInfo('{}');
      navigator.offAllNamed(MAIN_ROUTE);
    }
    // The key tells one page from another with the same route name, so reopening the same route
    // would be noticed.
    const key = navigator.stack[0].key;
    const outcome = await late;
    expect(outcome.calls).toEqual([{ kind: 'error', code: 9999, msg: '未知异常' }]);
    expect(outcome.toasts).toEqual([]);
    expect(outcome.loadingAfter).toBe(false);
    expect(navigator.stack.map((r) => r.key)).toEqual([key]);
    // The late expiry belongs to "t-1" and must not sign out the login that followed.
    expect(ZVAppStorage.instance.getToken()).toBe(next);
    expect(ZVAppStorage.instance.getUserInfoText()).toBe(next === '' ? null : '{}');
  });
});

describe('ZVHttpManager success', () => {
  it('hands the converted data on, the indicator closed before the callback', async () => {
    const outcome = await request(Ty.record(ImageVerifyEntity), `${h.stub.url}/auth/getImgVerifyCode`);
    expect(outcome.calls).toHaveLength(1);
    const call = outcome.calls[0];
    expect(call.kind).toBe('success');
    const data = call.kind === 'success' ? call.data : null;
    expect(data).toBeInstanceOf(ImageVerifyEntity);
    expect(data?.captchaId).toMatch(/^[0-9a-f]+$/);
    // A success callback finds the indicator already closed.
    expect(outcome.loadingInCallback).toEqual([false]);
  });

  it.each([
    { name: 'no "data" key', body: '{"code":200,"msg":"ok"}', ty: Ty.record(UserInfoEntity), data: null },
    { name: 'a null "data"', body: '{"code":200,"data":null}', ty: Ty.record(UserInfoEntity), data: null },
    { name: 'a number as text', body: '{"code":200,"data":12.0}', ty: Ty.text, data: '12.0' },
    {
      name: 'a big integer as text',
      body: '{"code":200,"data":12345678901234567890}',
      ty: Ty.text,
      data: '12345678901234567890',
    },
    { name: 'a map kept as it is', body: '{"code":200,"data":{"a":"b"}}', ty: Ty.map, data: { a: 'b' } },
    {
      name: 'an object for a list',
      body: '{"code":200,"data":{"a":1}}',
      ty: Ty.list(ImageVerifyEntity),
      data: null,
    },
    {
      name: 'HTTP 500 around code 200',
      body: '{"code":200,"data":"fine"}',
      ty: Ty.text,
      data: 'fine',
      status: 500,
    },
  ])('$name → success with $data', async ({ body, ty, data, status }) => {
    // A row without a status is sent with HTTP 200.
    h.stub.setFault(raw(body, status));
    const outcome = await request<unknown>(ty, page());
    // The code inside the body decides, not the HTTP status. Numbers asked for as text keep their
    // written form: "12.0" keeps its zero, and the twenty-digit integer keeps digits a JavaScript
    // number would round away.
    expect(outcome.calls).toEqual([{ kind: 'success', data }]);
    expect(outcome.toasts).toEqual([]);
  });

  it('an empty object for a record gives the record in its start state', async () => {
    h.stub.setFault(raw('{"code":200,"data":{}}'));
    const outcome = await request(Ty.record(UserInfoEntity), page());
    const call = outcome.calls[0];
    expect(call.kind === 'success' && call.data instanceof UserInfoEntity).toBe(true);
    // A list missing from the answer is an empty list in the new record, not null.
    expect(call.kind === 'success' ? call.data?.roleList : undefined).toEqual([]);
  });

  it('without the indicator, it is neither shown nor closed', async () => {
    const shown = vi.spyOn(overlay, 'showLoading');
    const closed = vi.spyOn(overlay, 'dismissLoading');
    // One failure and one success, since the two close the indicator at different points.
    h.stub.setFault(raw('{"code":500,"msg":"x"}'));
    await request(Ty.text, page(), { showLoading: false });
    h.stub.setFault(raw('{"code":200}'));
    await request(Ty.text, page(), { showLoading: false });
    expect([shown.mock.calls.length, closed.mock.calls.length]).toEqual([0, 0]);
  });

  it('the indicator is one flag: the first request to end closes it', async () => {
    h.stub.setFault({ type: 'slow', ms: 200, path: '/ems/app/getPageDataList' });
    // Started first and left running; both requests show the indicator.
    const slow = request(Ty.map, `${h.stub.url}/ems/app/getPageDataList`);
    const quick = await request(Ty.map, `${h.stub.url}/auth/getImgVerifyCode`);
    // The slow request is still open here, yet the indicator is gone: requests are not counted.
    expect(quick.loadingAfter).toBe(false);
    // Awaited so that its answer does not arrive during the next test.
    await slow;
  });
});

describe('ZVHttpManager while a page is drawn', () => {
  it('sends a request asked for while a page is built after the frame that shows it', async () => {
    stubFrames();
    try {
      // From now on requests wait for the next frame, which comes only when `drawFrame` is called.
      holdRequestsForFrame();
      // Must not be awaited here: it cannot finish before the frame is drawn, so the test would
      // hang.
      const answered = request(Ty.record(ImageVerifyEntity), `${h.stub.url}/auth/getImgVerifyCode`);
      // Gives a request that was wrongly sent at once the time to reach the stub.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(h.stub.requests).toHaveLength(0);
      drawFrame();
      const outcome = await answered;
      expect(h.stub.requests.map((r) => r.path)).toEqual(['/auth/getImgVerifyCode']);
      expect(outcome.calls.map((c) => c.kind)).toEqual(['success']);
    } finally {
      // The stubbed frame functions are globals, which `restoreAllMocks` does not put back.
      vi.unstubAllGlobals();
    }
  });
});

describe('ZVHttpManager log lines of a failure', () => {
  it.each<{ name: string; fault: StubFault; lines: string[] }>([
    {
      name: 'another code',
      fault: raw('{"code":500,"msg":"服务繁忙"}'),
      lines: ['💬 接口请求异常： code: 500, mag: 服务繁忙'],
    },
    { name: 'no message', fault: raw('{"code":500}'), lines: ['💬 接口请求异常： code: 500, mag: '] },
    {
      name: 'no code, its message dropped',
      fault: raw('{"msg":"有消息"}'),
      lines: ['💬 接口请求异常： code: 9999, mag: 未知异常'],
    },
    {
      name: 'a closed connection',
      fault: { type: 'close' },
      lines: [
        '💬 请求异常: AxiosError: Network Error',
        '⛔ TransportFailure(connectionError): Network Error',
        '💬 接口请求异常： code: 1002, mag: 网络异常，请检查你的网络！',
      ],
    },
  ])('$name: its lines, then the error callback', async ({ fault, lines }) => {
    // Debug lines, error lines and the callback share one list, so their order can be compared
    // across all three.
    const events: string[] = [];
    // Replaces the silent mock from `beforeEach` with one that keeps the line.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => events.push(String(line)));
    errorSpy.mockImplementation((line: unknown) => events.push(String(line)));
    h.stub.setFault(fault);
    await ZVHttpManager.instance.requestNetwork(
      Method.get,
      null,
      false,
      () => events.push('callback'),
      () => events.push('success'),
      page(),
      { ty: Ty.text },
    );
    // The request log's block of the answer comes first (checked with the interceptors).
    expect(events.filter((line) => !line.startsWith('💬 GET请求\n'))).toEqual([...lines, 'callback']);
  });
});

describe('ZVHttpManager callbacks that throw', () => {
  it('a throwing success callback is logged; the error callback never runs and nothing rejects', async () => {
    h.stub.setFault(raw('{"code":200,"data":"x"}'));
    const onError = vi.fn();
    // The throw must not reach the caller: the promise resolves as it does after any other
    // request.
    await expect(
      ZVHttpManager.instance.requestNetwork(
        Method.get,
        null,
        true,
        onError,
        () => {
          throw new Error('page bug');
        },
        page(),
        { ty: Ty.text },
      ),
    ).resolves.toBeUndefined();
    // The request itself succeeded, so a fault in the page's own code must not be reported to it
    // as a request failure.
    expect(onError).not.toHaveBeenCalled();
    expect(overlay.loading).toBe(false);
    expect(
      errorSpy.mock.calls.some((a) => a.some((x: unknown) => x instanceof Error && x.message === 'page bug')),
    ).toBe(true);
  });

  it('a rejecting async success callback is logged, not an unhandled rejection', async () => {
    h.stub.setFault(raw('{"code":200,"data":"x"}'));
    await ZVHttpManager.instance.requestNetwork(
      Method.get,
      null,
      false,
      () => {},
      async () => {
        // An async callback does not throw but returns a rejected promise, which a plain try/catch
        // around the call would miss.
        throw new Error('late page bug');
      },
      page(),
      { ty: Ty.text },
    );
    // Lets pending promise handlers run first, as the rejection may be logged after
    // `requestNetwork` has resolved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      errorSpy.mock.calls.some((a) =>
        a.some((x: unknown) => x instanceof Error && x.message === 'late page bug'),
      ),
    ).toBe(true);
  });

  it('a throwing error callback still closes the indicator and never runs the success callback', async () => {
    h.stub.setFault(raw('{"code":500,"msg":"x"}'));
    const onSuccess = vi.fn();
    await ZVHttpManager.instance.requestNetwork(
      Method.get,
      null,
      true,
      () => {
        // On failure the indicator closes after the callback, so a throw here must not skip that
        // step.
        throw new Error('page bug');
      },
      onSuccess,
      page(),
      { ty: Ty.text },
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(overlay.loading).toBe(false);
  });
});

describe('ZVHttpManager body size', () => {
  // Big bodies take long to send and read on a busy machine; none of these tests waits for a time-out.
  beforeEach(() => ZVHttpManager.resetForTests({ timeoutMs: 10_000 }));

  /** An envelope of exactly `length` UTF-16 units whose data is a run of "电". */
  const envelopeOf = (length: number) => {
    // Head and tail take 31 + 2 = 33 units, so a length of 10240 leaves 10207 characters of data.
    const head = '{"code":200,"msg":"ok","data":"';
    const tail = '"}';
    return `${head}${'电'.repeat(length - head.length - tail.length)}${tail}`;
  };

  it.each([
    { length: 10240, big: false },
    { length: 10241, big: true },
  ])('$length units: "isComplete:$big", decoded on the worker only when big', async ({ length, big }) => {
    // Collects the text length of each body the worker receives; it stays empty when the worker is
    // not used.
    const decoded: number[] = [];
    // Does the decoding in this thread, so the replaced worker still gives a real result.
    const inPlace = new InPlaceJsonPort();
    setJsonWorker({
      // The worker is given the body's bytes, not a copy of its text.
      decode: async (source) => {
        expect(source).toBeInstanceOf(ArrayBuffer);
        decoded.push(new TextDecoder().decode(source as ArrayBuffer).length);
        return inPlace.decode(source);
      },
    });
    const body = envelopeOf(length);
    expect(body.length).toBe(length);
    h.stub.setFault(raw(body));
    const outcome = await request(Ty.text, page());
    // The limit counts UTF-16 units, not bytes: "电" takes three bytes, so both bodies exceed
    // 30,000 bytes and yet only the longer one is big.
    expect(plainLines().filter((line) => line.startsWith('isComplete:'))).toEqual([`isComplete:${big}`]);
    expect(decoded).toEqual(big ? [length] : []);
    expect(outcome.calls).toEqual([{ kind: 'success', data: '电'.repeat(length - 33) }]);
  });

  it('a big list arrives whole, and a big answer that does not convert is 1001', async () => {
    h.stub.setFault({ type: 'many', count: 2000, path: '/ems/app/getSiteData' });
    const sites = await request(Ty.list(SiteEntity), `${h.stub.url}/ems/app/getSiteData`, {
      method: Method.post,
      params: {},
    });
    const data = sites.calls[0].kind === 'success' ? sites.calls[0].data : null;
    expect(data).toHaveLength(2000);
    expect(data?.every((site) => site instanceof SiteEntity)).toBe(true);
    // Distinct names show that no record was repeated or lost when the list was converted.
    expect(new Set(data?.map((site) => site.name)).size).toBe(2000);
    const items = Array.from({ length: 2000 }, (_, i) => `{"id":"${i}"}`);
    // The one bad item comes last, after 2000 good ones: a late failure must still give 1001 and
    // no partial list.
    h.stub.setFault(raw(`{"code":200,"data":[${items.join(',')},"x"]}`));
    const broken = await request(Ty.list(SiteEntity), page());
    expect(broken.calls).toEqual([{ kind: 'error', code: 1001, msg: '数据解析错误！' }]);
  });

  it('converts answers in the order they were read: one read during a big one waits for it', async () => {
    const manager = ZVHttpManager.instance;
    const done: string[] = [];
    function* long(): Generator<void, string, void> {
      // Many steps, so the two shorter conversions are already waiting long before this one ends.
      for (let i = 0; i < 200; i++) yield;
      done.push('big');
      return 'big';
    }
    function* failing(): Generator<void, string, void> {
      yield;
      throw new TypeError('bad');
    }
    function* short(): Generator<void, string, void> {
      yield;
      done.push('small');
      return 'small';
    }
    // All three are queued without an await in between; their order here is the order they must
    // finish in.
    const big = manager._convertInTurn(long(), true);
    // A failure in the middle of the queue rejects only its own promise; the conversion behind it
    // must still run.
    const bad = manager._convertInTurn(failing(), true);
    const small = manager._convertInTurn(short(), false);
    await expect(Promise.all([big, small])).resolves.toEqual(['big', 'small']);
    await expect(bad).rejects.toThrow('bad');
    expect(done).toEqual(['big', 'small']);
  });

  it('a worker failure is a decoding failure', async () => {
    setJsonWorker({ decode: () => Promise.reject(new SyntaxError('worker gone')) });
    // 20000 units are above the limit of 10240, so the body does go to the worker.
    h.stub.setFault(raw(envelopeOf(20000)));
    const outcome = await request(Ty.text, page());
    // The caller gets the same code and message as for a body that is not JSON; the cause appears
    // only in the log.
    expect(outcome.calls).toEqual([{ kind: 'error', code: 1001, msg: '数据解析错误！' }]);
    expect(plainLines()).toContain('SyntaxError: worker gone');
  });
});
