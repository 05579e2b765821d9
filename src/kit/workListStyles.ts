// The shared look of the cleaning roles' work lists, room details and count-down cleaning
// screens (room attendant and turn-down alike). Built once at load; widths keep the load-time
// window.
import { Dimensions, StyleSheet } from 'react-native';

import { COLORS } from '../constants/constants';
import { BODY_SIZE } from './textSizes';

const WINDOW_WIDTH = Dimensions.get('window').width;

export const workListStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  contentContainer: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  contentWrapper: { flex: 1, justifyContent: 'space-between' },
  containerSearch: {},
  headerWrapper: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: `${COLORS.WHITE}8C`,
  },
  header: { color: COLORS.DEEP_GREY, fontSize: 17 },
  text: { color: COLORS.WHITE, fontSize: BODY_SIZE },
  centerWrapper: { alignItems: 'center', justifyContent: 'center' },
});

export const detailStyle = StyleSheet.create({
  guestInfoContainer: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  additionalWrapper: { marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  buttonContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
});

export const cleaningRoomStyle = StyleSheet.create({
  recordItem: {
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.BLACK,
  },
  recordText: {
    color: COLORS.WHITE,
    fontSize: 35,
    fontWeight: '100',
    paddingTop: 10,
    paddingBottom: 10,
  },
  playerButtonWrapper: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  onWorkingWrapper: {
    flexDirection: 'row',
    width: WINDOW_WIDTH,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  onPausingWrapper: { width: WINDOW_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
