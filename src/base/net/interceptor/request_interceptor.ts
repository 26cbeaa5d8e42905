import type { InternalAxiosRequestConfig } from 'axios';
import { ZvAesUtils } from '../../tools/aes/zv_aes';
import { isGetLike, type RequestInterceptor } from './interceptor';

/** The plain text of a body: a text as it is, anything else (none included) as its JSON text. */
export function plainBodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body ?? null);
}

/** Replaces the body of every request to an "auth" address by its RSA-encrypted Base64 text. */
export class CommonParamsInterceptors implements RequestInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // GETs carry no body at all; nothing to encrypt.
    if (!(config.url ?? '').includes('auth') || isGetLike(config)) return config;
    config.data = await ZvAesUtils.encryptRSA(plainBodyText(config.data));
    return config;
  }
}
