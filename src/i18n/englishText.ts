// English texts whatever the locale, for the tables built once at load whose texts must not
// follow the device (they key stored records). They read the part of the English table that is
// there from the start, so they hold wherever and whenever their callers load.
import { enAtStart } from './enAtStart';
import { findText } from './table';

export function englishText(key: string): string {
  return findText(enAtStart, key) ?? key;
}
