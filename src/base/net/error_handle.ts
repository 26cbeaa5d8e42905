import { isAxiosError } from 'axios';
import { loge } from '../tools/loggact';
import { ZVAppStorage } from '../tools/storage/app_storage';
import { overlay } from '../../platform/overlay';

/** One entry of the app's error table. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** The server's code for a login that is no longer valid. */
export const LOGIN_EXPIRED_CODE = 119902;

let loginExpired: () => void = () => {};

/** What follows an expired login once the stored user data is gone; the router sets it at start-up. */
export function setLoginExpiredHandler(handler: () => void): void {
  loginExpired = handler;
}

/** Why a request failed before any envelope arrived. */
export type TransportFailureKind = 'connectionError' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'other';

/** A transport failure of the HTTP client, with its kind. */
export class TransportFailure extends Error {
  override name = 'TransportFailure';
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `TransportFailure(${this.kind}): ${this.message}`;
  }
}

/** The error table, the mapping of transport failures and the one reaction to a failed request. */
export class ExceptionHandle {
  private static map: Map<number, NetError> | null = null;

  static get _errorMap(): ReadonlyMap<number, NetError> {
    ExceptionHandle.map ??= new Map(
      (
        [
          [1000, '网络异常，请检查你的网络！'],
          [1001, '数据解析错误！'],
          [1002, '网络异常，请检查你的网络！'],
          [1003, '服务器异常，请稍后重试！'],
          [1004, '连接超时！'],
          [1005, '请求超时！'],
          [1006, '响应超时！'],
          [1007, '取消请求'],
          [9999, '未知异常'],
        ] as const
      ).map(([code, msg]) => [code, new NetError(code, msg)]),
    );
    return ExceptionHandle.map;
  }

  static handleException(failure: TransportFailure): NetError {
    loge(failure.toString());
    switch (failure.kind) {
      case 'connectionError':
        return ExceptionHandle._errorMap.get(1002)!;
      case 'sendTimeout':
        return ExceptionHandle._errorMap.get(1005)!;
      case 'receiveTimeout':
        return ExceptionHandle._errorMap.get(1006)!;
      default:
        return ExceptionHandle._handleException();
    }
  }

  static _handleException(): NetError {
    return ExceptionHandle._errorMap.get(9999)!;
  }

  /**
   * Nothing for 9999; for 119902 the stored user data goes and the expired-login handler runs (it
   * opens the sign-in page); otherwise a toast.
   */
  static handleNetFailException(code: number, msg: string | null): void {
    if (code === 9999) return;
    if (code === LOGIN_EXPIRED_CODE) {
      ZVAppStorage.instance.cleanUserInfo();
      loginExpired();
      return;
    }
    if (msg) overlay.showToast(msg);
  }
}

/** The kind of an axios failure; `uploadPending` tells a send time-out from a receive time-out. */
export function transportFailureOf(error: unknown, uploadPending: boolean): TransportFailure {
  if (!isAxiosError(error)) {
    return new TransportFailure('other', error instanceof Error ? error.message : String(error));
  }
  const message = error.message;
  switch (error.code) {
    case 'ERR_CANCELED':
      return new TransportFailure('cancel', message);
    case 'ERR_NETWORK':
      return new TransportFailure('connectionError', message);
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      // An XHR abort by the browser is ECONNABORTED too, without the time-out text.
      if (!message.includes('timeout')) return new TransportFailure('other', message);
      return new TransportFailure(uploadPending ? 'sendTimeout' : 'receiveTimeout', message);
    default:
      return new TransportFailure('other', message);
  }
}
