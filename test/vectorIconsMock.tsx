// Vector icon fonts for component tests: each glyph is a text of its set and name, so tests can
// ask which glyph shows, and no font load updates the tree after a test has ended.
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

type GlyphProps = { name: string; size?: number; color?: string; testID?: string };

function glyphSet(set: string) {
  function Glyph({ name, size, color, testID }: GlyphProps) {
    return (
      <Text testID={testID ?? `glyph-${name}`} style={{ fontSize: size, color }}>
        {`${set}:${name}`}
      </Text>
    );
  }
  return Glyph as unknown as (props: ComponentProps<typeof Glyph>) => ReturnType<typeof Glyph>;
}

export const Entypo = glyphSet('Entypo');
export const Ionicons = glyphSet('Ionicons');
export const MaterialIcons = glyphSet('MaterialIcons');
export const MaterialCommunityIcons = glyphSet('MaterialCommunityIcons');
export const FontAwesome = glyphSet('FontAwesome');
export const Feather = glyphSet('Feather');
export const AntDesign = glyphSet('AntDesign');
export const Foundation = glyphSet('Foundation');
export const Octicons = glyphSet('Octicons');

/** The glyphs above need no font. */
export const preloadHomeListIcons = (): Promise<void> => Promise.resolve();
