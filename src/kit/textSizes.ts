// The text sizes the work screens share: body and small text follow the platform.
import { Platform } from 'react-native';

export const BODY_SIZE = Platform.OS === 'ios' ? 15 : 14;
export const SMALL_SIZE = Platform.OS === 'ios' ? 13 : 12;
/** The rows of the room-detail blocks: a notch smaller than body text off iOS. */
export const ROW_TEXT_SIZE = Platform.OS === 'ios' ? 15 : 13;
