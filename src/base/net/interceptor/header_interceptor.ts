import type { InternalAxiosRequestConfig } from 'axios';
import { ZVAppStorage } from '../../tools/storage/app_storage';
import { systemServices } from '../../../platform/system_services';
import type { RequestInterceptor } from './interceptor';

/** Language codes by locale: reading a locale costs a phone a millisecond or two, on every request. */
const codes = new Map<string, string>();

/** The language subtag of a locale, with deprecated codes replaced ("iw-IL" → "he"). */
export function languageCode(locale: string): string {
  let code = codes.get(locale);
  if (code === undefined) {
    const tag = locale.replace(/_/g, '-');
    try {
      code = new Intl.Locale(tag).language;
    } catch {
      code = tag.split('-')[0];
    }
    codes.set(locale, code);
  }
  return code;
}

/** Adds the five headers of every request; token and locale are read anew each time. */
export class HeaderInterceptor implements RequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set({
      Authorization: ZVAppStorage.instance.getToken(),
      'Accept-Language': languageCode(systemServices().deviceLocale()),
      platform: 'android',
      version: '1.0.0',
      system: '2003',
    });
    return config;
  }
}
