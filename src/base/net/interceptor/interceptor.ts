import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A step of the request chain; steps run in the order of the chain. */
export interface RequestInterceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

export interface ResponseInterceptor {
  onResponse(response: AxiosResponse<string>): AxiosResponse<string>;
  /** Sees a transport failure; the failure goes on to the caller. */
  onError(error: AxiosError): void;
}

const isGetLike = (config: InternalAxiosRequestConfig) => {
  const method = (config.method ?? 'get').toUpperCase();
  return method === 'GET' || method === 'HEAD';
};

/**
 * The client's own first step: a GET or HEAD goes without a body (browsers cannot send one); a body that
 * is a map or a text without a content type gets "application/json"; a request without a body has no
 * content type at all (not even the client's empty default, which the log would show).
 */
export class ContentTypeStep implements RequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (isGetLike(config) || config.data === null) config.data = undefined;
    const data: unknown = config.data;
    if (data === undefined && !config.headers.get('content-type')) config.headers.delete('content-type');
    const isMap = typeof data === 'object' && data !== null && !Array.isArray(data);
    if ((isMap || typeof data === 'string') && !config.headers.has('content-type')) {
      config.headers.set('Content-Type', 'application/json');
    }
    return config;
  }
}

export { isGetLike };
