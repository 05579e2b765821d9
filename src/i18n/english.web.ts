// The English table the translator starts with on the web: the part read before the shell, so the
// first bundle stays small; the whole table arrives with the navigation shell (importShell),
// before any of its screens can ask for a text. The whole table at start would add 5.5 KB (gzip)
// to the first bundle: about 6 ms to the first frame on a fast machine (web start-up bench,
// paired rounds).
import { enAtStart } from './enAtStart';
import type { TranslationTable } from './table';

export const englishAtStart: TranslationTable = enAtStart;
