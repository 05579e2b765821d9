// The tables other than English, each its own bundle on the web, fetched only for a browser in
// that language (before the first screen draws).
import type { TranslationTable } from './table';

const loaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  zh: () => import('./zh').then((m) => m.zh),
  ar: () => import('./arhu').then((m) => m.arhu),
  hu: () => import('./arhu').then((m) => m.arhu),
};

export const hasTable = (code: string) => Object.prototype.hasOwnProperty.call(loaders, code);

/** Nothing is there before it has been fetched. */
export const tableNow = (_code: string): TranslationTable | undefined => undefined;

export const fetchTable = (code: string): Promise<TranslationTable | undefined> =>
  hasTable(code)
    ? (loaders[code] as () => Promise<TranslationTable>)()
    : Promise.resolve(undefined);
