/*
 * Records the HTTP traffic in six static lists and prints it to the debug log. `onRequest` stores
 * the address and the headers before sending; later either `onResponse` stores and prints the
 * answer, or `onError` the failure. The Authorization value and the data of a sign-in answer are
 * masked before they are stored or printed. Errors while filling the lists are caught and logged,
 * so that they do not stop the request.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isJsonObject, valueText } from '../../tools/json/json_text';
import { logd, loge } from '../../tools/loggact';
import type { RequestInterceptor, ResponseInterceptor } from './interceptor';

/** What stands in the log for a secret. */
export const MASK = '******';

/**
 * The cap holds for each list by itself. A failed request has a request entry but no response
 * entry, so equal indexes in two lists need not belong together.
 */
const MAX_ENTRIES = 21;

type Entry = Record<string, unknown>;

/** The request's headers as a plain map, the token masked (an empty one stays visible as empty). */
function maskedHeaders(config: InternalAxiosRequestConfig): Entry {
  // A fresh map, so that masking changes only the logged copy and the real token is still sent.
  const headers: Entry = { ...config.headers.toJSON() };
  for (const key of Object.keys(headers)) {
    // Header names keep the case they were set in, hence the comparison in lower case.
    if (key.toLowerCase() === 'authorization' && headers[key] !== '') headers[key] = MASK;
  }
  return headers;
}

function isSignIn(url: string | undefined): boolean {
  if (!url) return false;
  try {
    // The base lets a relative address parse. Only the path counts: "/auth/login?a=1" matches,
    // "/home?next=/auth/login" does not.
    return new URL(url, 'http://x').pathname.endsWith('/auth/login');
  } catch {
    // An address that cannot be parsed gets the looser test, which masks rather too much than too
    // little.
    return url.includes('/auth/login');
  }
}

/** A sign-in answer carries the token as its data: that is masked; a body that is not an envelope goes. */
function maskedBody(url: string | undefined, body: string): string {
  if (!isSignIn(url)) return body;
  try {
    const value: unknown = JSON.parse(body);
    if (!isJsonObject(value)) return MASK;
    // An answer without data, such as a refused sign-in, keeps its code and message and needs no
    // mask.
    return JSON.stringify(value.data === null || value.data === undefined ? value : { ...value, data: MASK });
  } catch {
    return MASK;
  }
}

function fullUri(config: InternalAxiosRequestConfig): string {
  const url = new URL(config.url ?? '', 'http://x');
  for (const [key, value] of Object.entries((config.params ?? {}) as Entry)) {
    // Null and undefined parameters are left out, as axios does when it builds the query.
    if (value !== null && value !== undefined) url.searchParams.append(key, String(value));
  }
  // The base served only for parsing and is removed again: "/a" with `{ k: 1 }` gives "/a?k=1".
  return config.url && /^[a-z]+:/i.test(config.url) ? url.toString() : `${url.pathname}${url.search}`;
}

/** Writes the request traffic to the debug log and keeps the last 21 requests, responses and failures. */
export class LogsInterceptor implements RequestInterceptor, ResponseInterceptor {
  static readonly sRequestHttpUrl: Array<string | null> = [];
  static readonly sHttpRequest: Array<Entry | null> = [];
  static readonly sResponsesHttpUrl: Array<string | null> = [];
  static readonly sHttpResponses: Array<Entry | null> = [];
  static readonly sHttpErrorUrl: Array<string | null> = [];
  static readonly sHttpError: Array<Entry | null> = [];

  /** Appends an entry, dropping the oldest once the list holds 21. */
  static addLogic<E>(list: E[], entry: E): void {
    if (list.length >= MAX_ENTRIES) list.shift();
    list.push(entry);
  }

  /** Test helper. */
  static clear(): void {
    for (const list of [
      LogsInterceptor.sRequestHttpUrl,
      LogsInterceptor.sHttpRequest,
      LogsInterceptor.sResponsesHttpUrl,
      LogsInterceptor.sHttpResponses,
      LogsInterceptor.sHttpErrorUrl,
      LogsInterceptor.sHttpError,
    ]) {
      // Emptied in place: the fields are readonly, and code that holds one of these arrays sees it
      // cleared too.
      list.length = 0;
    }
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A header without a value goes out as an empty text.
    for (const key of Object.keys(config.headers)) {
      const value = config.headers.get(key);
      if (value === null || value === undefined) config.headers.set(key, '');
    }
    try {
      LogsInterceptor.addLogic(LogsInterceptor.sRequestHttpUrl, config.url ?? null);
      const entry: Entry = { 'header:': maskedHeaders(config) };
      if ((config.method ?? '').toUpperCase() === 'POST') {
        // A copy, so later changes to the body's own fields do not reach the log. A body that is
        // no map, such as cipher text, is recorded as `{}`.
        entry.data = isJsonObject(config.data) ? { ...config.data } : {};
      }
      LogsInterceptor.addLogic(LogsInterceptor.sHttpRequest, entry);
    } catch (error) {
      loge(error);
    }
    return config;
  }

  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    const config = response.config;
    const method = (config.method ?? 'get').toUpperCase();
    const body = maskedBody(config.url, typeof response.data === 'string' ? response.data : '');
    const params = method === 'GET' ? valueText(config.params ?? {}) : valueText(config.data);
    logd(
      `${method}请求\n请求的接口:${config.url}\n请求Header${valueText(maskedHeaders(config))}` +
        `\n请求参数${params}：\n返回数据: ${body}`,
    );
    try {
      // The address is built before anything is appended; if that throws, both lists skip this
      // answer and stay in step.
      LogsInterceptor.addLogic(LogsInterceptor.sResponsesHttpUrl, fullUri(config));
      LogsInterceptor.addLogic(LogsInterceptor.sHttpResponses, { data: body });
    } catch (error) {
      loge(error);
    }
    return response;
  }

  onError(error: AxiosError): void {
    logd(`请求异常: ${error.toString()}`);
    try {
      LogsInterceptor.addLogic(LogsInterceptor.sHttpErrorUrl, error.config?.url ?? null);
      LogsInterceptor.addLogic(LogsInterceptor.sHttpError, { error: error.message ?? null });
    } catch (failure) {
      loge(failure);
    }
  }
}
