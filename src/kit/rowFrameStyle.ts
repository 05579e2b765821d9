// The frame of each row of a long list. Native lists lay out rows off screen cheaply as they are.
import type { ViewStyle } from 'react-native';

export const rowFrameStyle: ViewStyle = {};
