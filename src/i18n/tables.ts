// The tables other than English, read on first use. Phones keep them in their one bundle.
import type { TranslationTable } from './table';

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the loader keeps the
   table's module from running until a device in that language asks for it */
const loaders: Readonly<Record<string, () => TranslationTable>> = {
  zh: () => (require('./zh') as typeof import('./zh')).zh,
  ar: () => (require('./arhu') as typeof import('./arhu')).arhu,
  hu: () => (require('./arhu') as typeof import('./arhu')).arhu,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const hasTable = (code: string) => Object.prototype.hasOwnProperty.call(loaders, code);

/** The table of `code`, read at once. */
export const tableNow = (code: string): TranslationTable | undefined =>
  hasTable(code) ? (loaders[code] as () => TranslationTable)() : undefined;

export const fetchTable = (code: string): Promise<TranslationTable | undefined> =>
  Promise.resolve(tableNow(code));
