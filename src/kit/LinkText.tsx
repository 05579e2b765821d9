// A text block that finds web, mail and phone addresses in a server text and lets them be
// tapped. The text is shown as text only; an address opens only when it passes the check.
import { Fragment } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '../constants/constants';
import { safeExternalUrl } from '../core/externalLink';

export interface LinkPiece {
  text: string;
  /** The checked address to open, for a piece that is a link. */
  url?: string;
}

const ADDRESS = /(?:https?:\/\/|www\.)[^\s<>"']+|mailto:[^\s<>"']+|tel:\+?[\d\-().\s]*\d/gi;
const TRAILING = /[.,;:!?)\]}]+$/;

/** The pieces of one line: plain text and the links found in it. */
export function linkPieces(line: string): LinkPiece[] {
  const pieces: LinkPiece[] = [];
  let last = 0;
  for (const match of line.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    const found = match[0].replace(TRAILING, '');
    const url = safeExternalUrl(/^www\./i.test(found) ? `https://${found}` : found);
    if (url === null || found === '') continue;
    if (start > last) pieces.push({ text: line.slice(last, start) });
    pieces.push({ text: found, url });
    last = start + found.length;
  }
  if (last < line.length) pieces.push({ text: line.slice(last) });
  return pieces;
}

/** A note trimmed at both ends and cut at each line break. */
export function noteLines(note: unknown): string[] {
  if (typeof note !== 'string' || note.trim() === '') return [];
  return note.trim().split(/\r\n|\r|\n/);
}

export interface LinkTextProps {
  text?: unknown;
  style?: StyleProp<TextStyle>;
  onOpenLink: (url: string) => void;
  testID?: string;
}

export function LinkText({ text, style, onOpenLink, testID = 'link-text' }: LinkTextProps) {
  const lines = noteLines(text);
  return (
    <Text style={style} testID={testID}>
      {lines.map((line, lineIndex) => (
        // Lines have no identity of their own beyond their place.
        <Fragment key={lineIndex}>
          {lineIndex > 0 ? '\n' : null}
          {linkPieces(line).map((piece, index) =>
            piece.url !== undefined ? (
              <Text
                key={index}
                testID={`link-${piece.text}`}
                role="link"
                style={styles.link}
                onPress={() => onOpenLink(piece.url as string)}
              >
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: COLORS.BLUE },
});
