import { systemServices } from '../../platform/system_services';
import { en_US } from './en_US';
import { zh_CN } from './zh_CN';

export const FALLBACK_LOCALE = 'en_US';

/** Translations by key for the current locale, falling back to en_US. */
export class TranslationService {
  get keys(): Record<string, Record<string, string>> {
    return { en_US, zh_CN };
  }

  /** The device locale as a table key, e.g. "zh_CN". */
  static get locale(): string {
    return systemServices().deviceLocale().replaceAll('-', '_');
  }

  private static current: string = FALLBACK_LOCALE;

  static setLocale(locale: string): void {
    TranslationService.current = locale;
  }

  static get currentLocale(): string {
    return TranslationService.current;
  }

  /** The table of a locale: its own, else one of its language, else the en_US fallback. */
  tableFor(locale: string): Record<string, string> {
    const tables = this.keys;
    const language = locale.split('_')[0];
    return (
      tables[locale] ??
      Object.entries(tables).find(([name]) => name.split('_')[0] === language)?.[1] ??
      tables[FALLBACK_LOCALE]
    );
  }

  /** A key's text in the locale; an unknown key reads as itself. */
  translate(key: string, locale: string = TranslationService.current): string {
    return this.tableFor(locale)[key] ?? this.keys[FALLBACK_LOCALE][key] ?? key;
  }
}

const service = new TranslationService();

/** Translates a key in the current locale. */
export function tr(key: string): string {
  return service.translate(key);
}
