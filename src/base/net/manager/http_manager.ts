import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { runInAction } from 'mobx';
import { decodeJsonText, isJsonObject, type JsonObject } from '../../tools/json/json_text';
import { logd, loge } from '../../tools/loggact';
import { runSteps, runStepsSliced, type Steps } from '../../tools/steps';
import type { Ty } from '../../../generated/json/base/ty';
import { jsonWorker } from '../../../platform/json_worker';
import { overlay } from '../../../platform/overlay';
import { requestHold } from '../../../platform/request_hold';
import { ZVAppStorage } from '../../tools/storage/app_storage';
import {
  ExceptionHandle,
  LOGIN_EXPIRED_CODE,
  type TransportFailure,
  transportFailureOf,
} from '../error_handle';
import { HeaderInterceptor } from '../interceptor/header_interceptor';
import { ContentTypeStep, type RequestInterceptor } from '../interceptor/interceptor';
import { LogsInterceptor } from '../interceptor/log_interceptor';
import { CommonParamsInterceptors } from '../interceptor/request_interceptor';
import { ZVBaseResponse } from '../model/zv_http_base_response';
import { bodyEncoding, bodyText } from './body_text';
import { type Method, MethodExtension } from './method';

export { Method, MethodExtension } from './method';

/** A browser cannot tell connect, send and receive phases apart by time: one time-out for all. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** Bodies longer than this (in UTF-16 units) are decoded on the worker. */
export const BIG_BODY_LENGTH = 10240;

export const DECODE_ERROR_CODE = 1001;
export const DECODE_ERROR_MSG = '数据解析错误！';

export type OnError = (code: number, msg: string) => void;
export type OnSuccess<T> = (data: T | null) => void;

/** An envelope with the token its request carried. */
interface Answered<T> {
  envelope: ZVBaseResponse<T>;
  token: string;
}

export interface RequestOptions<T> {
  /** What the success callback receives: `Ty.text`, `Ty.record(X)`, `Ty.list(X)` or `Ty.map`. */
  ty: Ty<T>;
  /** The body (a map or a text); GETs never send one. */
  params?: unknown;
  queryParameters?: Record<string, unknown>;
}

export interface HttpManagerOptions {
  timeoutMs?: number;
}

/** The decoded JSON object of a response text; anything but an object is an error. */
export function parseData(text: string): JsonObject {
  return checkObject(decodeJsonText(text));
}

function checkObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('response body is not a JSON object');
  return value;
}

/** The UTF-8 body of a response as it came: what the JSON worker reads, so that the text is not copied to it. */
const bodies = new WeakMap<object, ArrayBuffer>();

/**
 * The XHR adapter, the body taken as bytes and then read as text, a big one in pieces, where an
 * XHR's own text of a big body is one long task. Bytes are there in the task that has the answer, so
 * a small body is read without waiting for another.
 */
function bytesTextAdapter(): AxiosAdapter {
  const xhr = axios.getAdapter('xhr');
  return async (config) => {
    const response: AxiosResponse = await xhr({ ...config, responseType: 'arraybuffer' });
    const body: unknown = response.data;
    if (body instanceof ArrayBuffer) {
      const type = response.headers['content-type'];
      response.data = await bodyText(body, type);
      if (bodyEncoding(type) === 'utf-8') bodies.set(response, body);
    }
    return response;
  };
}

/** A callback's exception (or its rejected promise) is written to the console and goes no further. */
function runCallback(name: string, callback: () => unknown): void {
  const report = (error: unknown) => console.error(`${name} callback failed`, error);
  try {
    const result = runInAction(callback);
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/** The only way to the API server: one client, its interceptor chain, and exactly one callback per request. */
export class ZVHttpManager {
  private static _singleton: ZVHttpManager | null = null;

  static get instance(): ZVHttpManager {
    ZVHttpManager._singleton ??= new ZVHttpManager();
    return ZVHttpManager._singleton;
  }

  /** Test helper: the next `instance` is a new manager with these options. */
  static resetForTests(options: HttpManagerOptions = {}): void {
    ZVHttpManager._singleton = new ZVHttpManager(options);
  }

  readonly client: AxiosInstance;
  /** The last answer's conversion while one waits or runs; answers are converted in the order read. */
  private converting: Promise<unknown> | null = null;

  private constructor(options: HttpManagerOptions = {}) {
    this.client = axios.create({
      adapter: bytesTextAdapter(),
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      validateStatus: () => true,
      responseType: 'text',
      // Bodies leave as they are after the chain: a text unchanged, a map as its JSON text.
      transformRequest: [
        (data: unknown) => (data === undefined || typeof data === 'string' ? data : JSON.stringify(data)),
      ],
      transformResponse: [(data: unknown) => data],
      baseURL: '',
      params: {},
    });
    const logs = new LogsInterceptor();
    const chain: RequestInterceptor[] = [
      new ContentTypeStep(),
      new HeaderInterceptor(),
      new CommonParamsInterceptors(),
      logs,
    ];
    // One axios interceptor runs the chain in order (axios runs its own last-registered first).
    this.client.interceptors.request.use(async (config) => {
      let current = config;
      for (const step of chain) current = await step.onRequest(current);
      return current;
    });
    this.client.interceptors.response.use(
      (response) => logs.onResponse(response),
      (error: unknown) => {
        if (isAxiosError(error)) logs.onError(error);
        return Promise.reject(error);
      },
    );
  }

  /**
   * Sends one request. The loading indicator (when asked for) closes before `onSuccess` runs and after
   * `onError` returns. Exactly one callback runs; the promise settles after it and never rejects.
   */
  requestNetwork<T>(
    method: Method,
    cancelToken: AbortController | null | undefined,
    showLoading: boolean,
    onError: OnError,
    onSuccess: OnSuccess<T>,
    url: string,
    options: RequestOptions<T>,
  ): Promise<void> {
    if (showLoading) this._showLoadingDialog();
    // The wrappers hand a callback's result on, so that a rejected promise is reported too.
    const success: OnSuccess<T> = (data) => {
      if (showLoading) this._dismissLoadingDialog();
      return onSuccess(data);
    };
    const error: OnError = (code, msg) => {
      try {
        return onError(code, msg);
      } finally {
        if (showLoading) this._dismissLoadingDialog();
      }
    };
    return this.requestBaseNetwork(method, url, cancelToken, error, success, options);
  }

  /** As `requestNetwork`, without any loading indicator. */
  async requestBaseNetwork<T>(
    method: Method,
    url: string,
    cancelToken: AbortController | null | undefined,
    onError: OnError,
    onSuccess: OnSuccess<T>,
    options: RequestOptions<T>,
  ): Promise<void> {
    const verb = MethodExtension.value(method);
    let envelope: ZVBaseResponse<T>;
    let token: string;
    try {
      ({ envelope, token } = await this._request(verb, url, cancelToken, options));
    } catch (failure) {
      const transport = failure as TransportFailure;
      this._cancelLogPrint(transport, url);
      const netError = ExceptionHandle.handleException(transport);
      this._onError(netError.code, netError.msg, onError);
      return;
    }
    if (envelope.code === 200) {
      runCallback('success', () => onSuccess(envelope.data));
    } else if (envelope.code === LOGIN_EXPIRED_CODE && token !== ZVAppStorage.instance.getToken()) {
      // The expiry of an earlier login, which has ended already: dropped like an aborted request.
      this._onError(null, null, onError);
    } else {
      this._onError(envelope.code, envelope.msg, onError);
    }
  }

  /** The envelope of a response and the token sent with it; rejects with a `TransportFailure` only. */
  async _request<T>(
    verb: string,
    url: string,
    cancelToken: AbortController | null | undefined,
    options: RequestOptions<T>,
  ): Promise<Answered<T>> {
    let uploaded = false;
    let response: { data: unknown; config: InternalAxiosRequestConfig };
    const hold = requestHold();
    if (hold) await hold;
    try {
      response = await this.client.request<string>({
        url,
        method: verb,
        data: options.params,
        params: options.queryParameters,
        signal: cancelToken?.signal,
        onUploadProgress: (event) => {
          if (event.total !== undefined && event.total > 0 && event.loaded >= event.total) uploaded = true;
        },
      });
    } catch (error) {
      // The upload events tell a body still being sent (send time-out) from a late answer.
      const sentBody = isAxiosError(error) ? error.config?.data : undefined;
      const uploadPending = typeof sentBody === 'string' && sentBody !== '' && !uploaded;
      throw transportFailureOf(error, uploadPending);
    }
    const token = String(response.config.headers.get('Authorization') ?? '');
    try {
      const text = typeof response.data === 'string' ? response.data : '';
      const big = text.length > BIG_BODY_LENGTH;
      console.log(`isComplete:${big}`);
      const json = big
        ? checkObject(await jsonWorker().decode(bodies.get(response) ?? text))
        : parseData(text);
      const envelope =
        big || this.converting !== null
          ? await this._convertInTurn(ZVBaseResponse.fromJsonSteps(options.ty, json), big)
          : ZVBaseResponse.fromJson(options.ty, json);
      return { envelope, token };
    } catch (error) {
      console.log(String(error));
      return { envelope: new ZVBaseResponse<T>(DECODE_ERROR_CODE, DECODE_ERROR_MSG, null), token };
    }
  }

  /**
   * Converts after the answers read before this one: a big answer in slices of its own tasks, so
   * that no task takes long, a small one at once.
   */
  _convertInTurn<T>(steps: Steps<T>, sliced: boolean): Promise<T> {
    const run = () => (sliced ? runStepsSliced(steps) : runSteps(steps));
    const converted = this.converting === null ? Promise.resolve().then(run) : this.converting.then(run);
    const turn = converted.then(
      () => {},
      () => {},
    );
    this.converting = turn;
    void turn.then(() => {
      if (this.converting === turn) this.converting = null;
    });
    return converted;
  }

  _onError(code: number | null, msg: string | null, callback: OnError): void {
    let message = msg;
    if (code === null) {
      code = 9999;
      message = '未知异常';
    }
    logd(`接口请求异常： code: ${code}, mag: ${message ?? ''}`);
    try {
      runInAction(() => ExceptionHandle.handleNetFailException(code, message));
    } catch (error) {
      console.error('error handling failed', error);
    }
    runCallback('error', () => callback(code, message ?? ''));
  }

  _cancelLogPrint(failure: TransportFailure, url: string): void {
    if (failure.kind === 'cancel') loge(`取消请求接口： ${url}`);
  }

  _showLoadingDialog(): void {
    overlay.showLoading();
  }

  _dismissLoadingDialog(): void {
    overlay.dismissLoading();
  }
}
