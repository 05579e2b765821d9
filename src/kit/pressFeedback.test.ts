/*
 * Calls the style function directly with a made-up press state, with no component rendered, and
 * compares the merged styles.
 */
import { StyleSheet, type PressableStateCallbackType } from 'react-native';

import { fadeWhenPressed } from './pressFeedback';

const state = (pressed: boolean) => ({ pressed }) as PressableStateCallbackType;

describe('fadeWhenPressed', () => {
  it.each([
    ['at rest keeps the style as given', false, undefined, { width: 10 }],
    ["pressed fades to the touchable's 0.2", true, undefined, { width: 10, opacity: 0.2 }],
    ['pressed fades to the opacity asked for', true, 0.6, { width: 10, opacity: 0.6 }],
  ])('%s', (_case, pressed, opacity, expected) => {
    const style = fadeWhenPressed({ width: 10 }, opacity)(state(pressed));
    // Flattening merges the pressed array into one object, so all three cases compare alike.
    expect(StyleSheet.flatten(style)).toEqual(expected);
  });
});
