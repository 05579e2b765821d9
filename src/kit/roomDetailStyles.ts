// Sizes shared by the room-detail blocks; widths follow the window as it was when the kit loaded.
import { Dimensions } from 'react-native';

export const WINDOW_WIDTH = Dimensions.get('window').width;
export const BLOCK_WIDTH = WINDOW_WIDTH - 20;
