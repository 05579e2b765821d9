// What the conversation, thread and contact screens show of the message slice: previews, role
// icons, the contact search and the positions of the contact list's letter headers.
import type { ImageSourcePropType } from 'react-native';

import { USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { parseLevel } from '../records/workspace';
import { groupContacts, type ContactEntry, type ContactRecord } from './message.parsers';

/** Longest preview shown whole; a longer one is cut and ends in "...". */
export const PREVIEW_LENGTH = 25;

export function previewOf(message: string): string {
  const chars = Array.from(message);
  return chars.length <= PREVIEW_LENGTH ? message : `${chars.slice(0, PREVIEW_LENGTH).join('')}...`;
}

/** The role icon of a level (number or decimal text); none for the concierge or an unknown level. */
export function getIcon(level: unknown): ImageSourcePropType | undefined {
  const value = parseLevel(level);
  const member = (Object.keys(USER_TYPE) as (keyof typeof USER_TYPE)[]).find(
    (name) => USER_TYPE[name] === value,
  );
  if (member === undefined) return undefined;
  return (ICONS as Partial<Record<string, ImageSourcePropType>>)[member];
}

export interface StickyHeader {
  char: string;
  index: number;
}

/** The letter headers of a contact list with their positions, in list order. */
export function headerIndices(list: readonly ContactEntry[]): StickyHeader[] {
  return list.flatMap((entry, index) => (entry.isHeader ? [{ char: entry.name, index }] : []));
}

/**
 * The contacts whose name holds `text` (any case), regrouped under their letters; an empty text
 * gives the whole list as it is. While searching, the signed-in user's own entry is left out.
 */
export function filterContacts(
  contacts: readonly ContactEntry[],
  text: string,
  ownName: string,
): ContactEntry[] {
  if (text === '') return [...contacts];
  const needle = text.toLowerCase();
  const matches = contacts.filter(
    (c): c is ContactRecord =>
      !c.isHeader &&
      typeof c.name === 'string' &&
      c.name.toLowerCase().includes(needle) &&
      c.name !== ownName,
  );
  return groupContacts(matches);
}
