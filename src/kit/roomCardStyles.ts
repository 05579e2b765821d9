// The look of the room card, shared by the room card and the turn-down card.
import { StyleSheet } from 'react-native';

import { COLORS } from '../constants/constants';
import { BODY_SIZE } from './textSizes';

/** The width a badge's line may safely take, and a thin glyph's width as a share of its size. */
const BADGE_TEXT_WIDTH = 88;
const GLYPH_WIDTH = 0.6;
const SMALLEST_NUMBER_SIZE = 10;

/**
 * Numbers longer than six characters (area names) get a smaller font and a third line; a word
 * too long for the badge at that size gets a font small enough to keep it whole, so that the
 * lines break between words and not inside one.
 */
export function numberTextLook(text: string): { fontSize: number; lines: number } {
  if (text.length <= 6) return { fontSize: 28, lines: 2 };
  const look = { fontSize: 20, lines: 3 };
  const longestWord = Math.max(0, ...text.split(/\s+/).map((word) => word.length));
  const fitting = Math.floor(BADGE_TEXT_WIDTH / (longestWord * GLYPH_WIDTH));
  return { ...look, fontSize: Math.max(SMALLEST_NUMBER_SIZE, Math.min(look.fontSize, fitting)) };
}

/** Present and not zero (a code that is absent counts as zero). */
export function nonZero(code: unknown): boolean {
  return code !== undefined && code !== null && code !== '' && Number(code) !== 0;
}

const CARD_GAP = 10;
const CARD_PADDING = 10;
const BADGE_SIZE = 100;

/** No card is shorter than its number badge in its padding, with the gap above it. */
export const ROOM_CARD_MIN_HEIGHT = BADGE_SIZE + 2 * CARD_PADDING + CARD_GAP;

export const roomCardStyles = StyleSheet.create({
  card: {
    borderRadius: 5,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginTop: CARD_GAP,
  },
  lastCard: { marginBottom: 10 },
  detailRow: { flexDirection: 'row', alignItems: 'center', padding: CARD_PADDING },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: '#FFFFFF40',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: COLORS.WHITE, fontWeight: '100', textAlign: 'center' },
  info: { flex: 1, paddingLeft: 10, paddingRight: 30 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineIcon: { width: 30, height: 30 },
  lineText: { color: COLORS.WHITE, fontSize: BODY_SIZE, marginLeft: 5, flexShrink: 1 },
  statusText: {
    color: COLORS.WHITE,
    fontSize: BODY_SIZE,
    fontWeight: 'bold',
    marginLeft: 5,
    flexShrink: 1,
  },
  statusIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  // The reservation picture is drawn into the same 30 by 30 box as the cleanliness picture, so
  // its file's own size never spills over the text beside it.
  statusOverlay: { position: 'absolute', top: 0, left: 0, width: 30, height: 30 },
  chevron: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  notes: {
    backgroundColor: '#00000040',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    paddingHorizontal: 10,
  },
  noteRow: { paddingVertical: 5 },
  noteRule: { borderTopWidth: 0.5, borderTopColor: '#FFFFFF33' },
  noteText: { color: COLORS.WHITE, fontSize: BODY_SIZE },
});
