// The frame of each row of a long list in the browser: a row off screen stays mounted but the
// browser skips its layout and paint (sized as when it was last drawn), so adding a batch of rows
// lays out what is on screen instead of the whole list of a large hotel again.
import type { ViewStyle } from 'react-native';

export const rowFrameStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 150px',
} as unknown as ViewStyle;
