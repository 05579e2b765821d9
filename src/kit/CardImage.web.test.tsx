/*
 * Checks when the web card picture is drawn as a box background and when it falls back to the
 * image component. A source object with an address takes the first path; other kinds of source
 * must reach Image unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CardImage } from './CardImage.web';

/**
 * Its own size, 96 by 96, differs from the 16 by 16 style below, so a test can tell which one won.
 */
const served = { uri: '/assets/icons/room.png', width: 96, height: 96 };

describe('CardImage (web)', () => {
  it('draws a served picture in its first render, fitted into the box the style gives', () => {
    render(
      <CardImage
        testID="picture"
        source={served}
        style={{ width: 16, height: 16, resizeMode: 'contain' }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('picture').props.style);
    expect(style).toMatchObject({
      width: 16,
      height: 16,
      backgroundImage: 'url("/assets/icons/room.png")',
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
    });
    // resizeMode is translated into backgroundSize and must not remain as a style.
    expect(style).not.toHaveProperty('resizeMode');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it("takes the picture's own size when the style gives none", () => {
    render(<CardImage testID="picture" source={served} />);
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width: 96,
      height: 96,
      backgroundSize: 'cover',
    });
  });

  // None of these gives a single usable address to paint as a background.
  it.each([
    ['a packager asset number', 7],
    ['a list of sources', [served]],
    ['an empty address', { uri: '' }],
  ])('leaves %s to the image component', (_name, source) => {
    render(<CardImage testID="picture" source={source} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });
});
