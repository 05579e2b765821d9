/*
 * Renders the web picture and inspects the flattened style of the element carrying its test id.
 * One case has a source with a `uri`, the other a bare number that offers none, and both must keep
 * the box given by the style.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { SignInPicture } from './SignInPicture.web';

describe('SignInPicture (web)', () => {
  it('draws a served picture in its first render, fitted into the box the style gives', () => {
    render(
      <SignInPicture
        testID="logo"
        source={{ uri: '/assets/icons/logo.png', width: 180, height: 180 }}
        style={{ width: 140, height: 140, marginBottom: 28 }}
        resizeMode="contain"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('logo').props.style)).toMatchObject({
      width: 140,
      height: 140,
      marginBottom: 28,
      backgroundImage: 'url("/assets/icons/logo.png")',
      backgroundSize: 'contain',
    });
    // The picture comes from the background style alone, with no React Native `Image` in the tree.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('keeps the box of a source it cannot draw, empty', () => {
    render(
      <SignInPicture
        testID="logo"
        source={7}
        style={{ width: 20, height: 20, resizeMode: 'contain' }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('logo').props.style);
    expect(style).toMatchObject({ width: 20, height: 20 });
    expect(style).not.toHaveProperty('backgroundImage');
    // `resizeMode` may arrive inside the style, as here, and must be taken out before the style
    // reaches the element.
    expect(style).not.toHaveProperty('resizeMode');
  });
});
