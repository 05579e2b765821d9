// A text whose web, mail and phone addresses are drawn as links that open outside the app; any
// other scheme stays plain text, so a note cannot open an app or script of its choosing.
import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '../../constants/constants';

const LINK = /\b(?:https?:\/\/[^\s<>"]+|mailto:[^\s<>"]+|tel:[+\d][\d\-() ]*\d|www\.[^\s<>"]+)/gi;
const SAFE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The address a found link opens, or null when its scheme is not one the app hands on. */
export function safeLink(found: string): string | null {
  const address = /^www\./i.test(found) ? `https://${found}` : found.replace(/[.,;:!?)]+$/, '');
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  return scheme && SAFE_SCHEMES.includes(scheme) ? address : null;
}

/** The text cut into plain parts and links. */
export function linkParts(text: string): { text: string; url?: string }[] {
  const parts: { text: string; url?: string }[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    const url = safeLink(match[0]);
    if (url === null) continue;
    const shown = /^www\./i.test(match[0]) ? url.slice('https://'.length) : url;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: shown, url });
    last = start + shown.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

export function LinkedText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {linkParts(text).map((part, i) =>
        part.url ? (
          <Text
            key={i}
            style={{ color: COLORS.BLUE, textDecorationLine: 'underline' }}
            onPress={() => void Linking.openURL(part.url as string).catch(() => undefined)}
            testID={`${testID ?? 'text'}-link-${i}`}
          >
            {part.text}
          </Text>
        ) : (
          <Text key={i}>{part.text}</Text>
        ),
      )}
    </Text>
  );
}
