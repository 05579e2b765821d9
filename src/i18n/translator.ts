// The app's one translation lookup: the tables registered by locale code, and a lookup that tries
// the full locale code, then its language part, then English. Only English is read at start-up
// (on the web only the first screens' part of it, until the shell completes it); another table
// is read (and a derived one built) the first time a lookup needs it, or fetched beforehand where
// it is not at hand (web).
//
// i18n-js resolves a code the same way; this lookup stands in for it because that library holds
// every table it is given from the start, and the first web bundle would then carry all of them
// instead of the sign-in screens' English.
import { englishAtStart } from './english';
import { findText, type TranslationTable } from './table';
import { fetchTable, hasTable, tableNow } from './tables';

const loaded = new Map<string, TranslationTable>([['en', englishAtStart]]);

function tableOf(code: string): TranslationTable | undefined {
  let table = loaded.get(code);
  if (!table && hasTable(code)) {
    table = tableNow(code);
    if (table) loaded.set(code, table);
  }
  return table;
}

const FALLBACK_LOCALE = 'en';

let currentLocale = FALLBACK_LOCALE;

function candidateLocales(locale: string): string[] {
  const language = locale.split('-')[0] ?? locale;
  return [...new Set([locale, language, FALLBACK_LOCALE])];
}

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

function fill(text: string, values: Record<string, unknown> | undefined): string {
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value =
      values && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    // A reminder raised after a restart has no summary at hand: print nothing, not a marker.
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
  for (const code of candidateLocales(currentLocale)) {
    const text = findText(tableOf(code), key);
    if (text !== undefined) return fill(text, values);
  }
  return key;
}

/** The whole English table, where start-up held only part of it. */
export function completeEnglish(table: TranslationTable): void {
  loaded.set(FALLBACK_LOCALE, table);
}

/** The current locale, and `t` for callers that hold the translator as an object. */
export const i18n = {
  get locale(): string {
    return currentLocale;
  },
  set locale(locale: string) {
    currentLocale = locale || FALLBACK_LOCALE;
  },
  t: translate,
};

/** Sets the locale from a device locale such as "zh_CN" (becomes "zh-CN"). */
export function setDeviceLocale(deviceLocale: string): void {
  i18n.locale = deviceLocale.replace('_', '-');
}

/** Fetches the tables the current locale reads that are not at hand yet (web); never rejects. */
export async function prepareLocale(): Promise<void> {
  await Promise.all(
    candidateLocales(currentLocale)
      .filter((code) => !loaded.has(code) && hasTable(code))
      .map((code) =>
        fetchTable(code).then(
          (table) => void (table && loaded.set(code, table)),
          () => console.warn(`The "${code}" texts could not be loaded; English is shown.`),
        ),
      ),
  );
}
