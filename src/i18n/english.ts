// The English table the translator starts with: the whole of it, in the phones' one bundle.
import { en } from './en';
import type { TranslationTable } from './table';

export const englishAtStart: TranslationTable = en;
