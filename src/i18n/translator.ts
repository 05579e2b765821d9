// The app's one translation lookup: the tables registered by locale code, and a lookup that tries
// the full locale code, then its language part, then English.
import { I18n } from 'i18n-js';

import { arhu } from './arhu';
import { en } from './en';
import { findText, type TranslationTable } from './table';
import { zh } from './zh';

const tables: Readonly<Record<string, TranslationTable>> = { en, zh, ar: arhu, hu: arhu };

const FALLBACK_LOCALE = 'en';

function candidateLocales(locale: string): string[] {
  const language = locale.split('-')[0] ?? locale;
  return [...new Set([locale, language, FALLBACK_LOCALE])];
}

export const i18n = new I18n(tables, {
  defaultLocale: FALLBACK_LOCALE,
  locale: FALLBACK_LOCALE,
  enableFallback: true,
  // A reminder raised after a restart has no summary at hand: print nothing, not a marker.
  missingPlaceholder: () => '',
});
// Direct `i18n.t` callers get the key back for an unknown key, as `translate` does.
i18n.missingTranslation.register('message', (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
// The library's own resolver also tries a middle code ("zh-Hans" for "zh-Hans-CN"); keep direct
// `i18n.t` callers on the same three candidates as `translate`.
i18n.locales.register('default', (instance, locale) =>
  candidateLocales(typeof locale === 'string' && locale ? locale : instance.locale),
);

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

function fill(text: string, values: Record<string, unknown> | undefined): string {
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value =
      values && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * The text of `key` in the current locale with its "{{name}}" placeholders filled from `values`.
 * Only a walk that ends on a text counts, so a key that leads through or onto a record in one
 * table is taken from the next candidate. A key found in no table comes back as the key itself,
 * which shows the fault on screen without breaking the layout.
 */
export function translate(key: string, values?: Record<string, unknown>): string {
  for (const code of candidateLocales(i18n.locale)) {
    const table = Object.prototype.hasOwnProperty.call(tables, code) ? tables[code] : undefined;
    const text = findText(table, key);
    if (text !== undefined) return fill(text, values);
  }
  return key;
}

/** Sets the locale from a device locale such as "zh_CN" (becomes "zh-CN"). */
export function setDeviceLocale(deviceLocale: string): void {
  i18n.locale = deviceLocale.replace('_', '-');
}
