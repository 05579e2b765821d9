// Records of the message answers: conversations ("/msg"), thread messages ("/msg/thread") and
// contacts ("/msg/new"). A short, missing or odd row gives empty fields, never a failure.
import { cell, scalar, scalarText, type Scalar } from '../payload';

export interface ConversationRecord {
  userId: Scalar;
  name: string;
  avatar: string;
  createdAt: string;
  read: Scalar;
  message: string;
}

export interface MessageRecord {
  /** 1 for a message of the signed-in user, 0 for one received. */
  isMySelf: Scalar;
  message: string;
  createdAt: string;
}

export interface ContactRecord {
  userid: Scalar;
  name: Scalar;
  level: Scalar;
  isHeader: false;
}

export interface ContactHeader {
  name: string;
  isHeader: true;
}

export type ContactEntry = ContactHeader | ContactRecord;

export const parseConversation = (row: unknown): ConversationRecord => ({
  userId: scalar(cell(row, 0)),
  name: scalarText(cell(row, 1)),
  avatar: scalarText(cell(row, 2)),
  createdAt: scalarText(cell(row, 3)),
  read: scalar(cell(row, 4)),
  message: scalarText(cell(row, 5)),
});

export const parseMessage = (row: unknown): MessageRecord => ({
  isMySelf: scalar(cell(row, 0)),
  message: scalarText(cell(row, 1)),
  createdAt: scalarText(cell(row, 2)),
});

export const parseContact = (row: unknown): ContactRecord => ({
  userid: scalar(cell(row, 0)),
  name: scalar(cell(row, 1)),
  level: scalar(cell(row, 2)),
  isHeader: false,
});

/** The day a message belongs to: the date part of its time. */
export const dayOf = (createdAt: string): string => createdAt.slice(0, 10);

/**
 * The contact screen's flat list: a header per initial letter (upper-cased, letters in code
 * order), each followed by that letter's contacts in answer order. Nameless contacts are left out.
 */
export function groupContacts(contacts: readonly ContactRecord[]): ContactEntry[] {
  const byLetter = new Map<string, ContactRecord[]>();
  for (const contact of contacts) {
    if (typeof contact.name !== 'string' || contact.name === '') continue;
    const letter = (Array.from(contact.name)[0] ?? '').toUpperCase();
    const group = byLetter.get(letter);
    if (group) group.push(contact);
    else byLetter.set(letter, [contact]);
  }
  const letters = [...byLetter.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return letters.flatMap((letter): ContactEntry[] => [
    { name: letter, isHeader: true },
    ...(byLetter.get(letter) ?? []),
  ]);
}
