// The English table the translator starts with on the web: the part read before the shell, so the
// first bundle stays small; the whole table arrives with the navigation shell (importShell),
// before any of its screens can ask for a text.
import { enAtStart } from './enAtStart';
import type { TranslationTable } from './table';

export const englishAtStart: TranslationTable = enAtStart;
