// Sizes shared by the room-detail blocks; widths follow the window as it was when the kit loaded.
import { Dimensions, Platform } from 'react-native';

export const WINDOW_WIDTH = Dimensions.get('window').width;
export const BLOCK_WIDTH = WINDOW_WIDTH - 20;
export const BODY_SIZE = Platform.select({ ios: 15, default: 14 });
export const ROW_TEXT_SIZE = Platform.select({ ios: 15, default: 13 });
