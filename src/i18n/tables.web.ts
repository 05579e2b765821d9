// The tables other than English, in the bundle of later tables on the web, fetched for a browser
// in that language before the first screen draws.
import type { TranslationTable } from './table';

const loaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  zh: () => import('./laterTables').then((m) => m.zh),
  ar: () => import('./laterTables').then((m) => m.arhu),
  hu: () => import('./laterTables').then((m) => m.arhu),
};

export const hasTable = (code: string) => Object.prototype.hasOwnProperty.call(loaders, code);

/** Nothing is there before it has been fetched. */
export const tableNow = (_code: string): TranslationTable | undefined => undefined;

export const fetchTable = (code: string): Promise<TranslationTable | undefined> =>
  hasTable(code)
    ? (loaders[code] as () => Promise<TranslationTable>)()
    : Promise.resolve(undefined);
