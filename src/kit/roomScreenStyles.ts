// The shared look of the manager's and supervisor's room screens: the main sheet and the result
// comment sheet. Built once at load; widths keep the load-time window.
import { Dimensions, StyleSheet } from 'react-native';

import { COLORS } from '../constants/constants';
import { BODY_SIZE, SMALL_SIZE } from './textSizes';

const WINDOW_WIDTH = Dimensions.get('window').width;
const W = COLORS.WHITE;

const commentLabel = { color: `${W}80`, fontSize: SMALL_SIZE, marginBottom: 3 } as const;
const commentText = {
  backgroundColor: `${W}4D`,
  color: W,
  borderRadius: 5,
  padding: 10,
  textAlignVertical: 'top',
  height: 100,
} as const;

export const roomScreenStyles = StyleSheet.create({
  safeAreaView: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  contentContainer: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  contentWrapper: {
    flex: 1,
    backgroundColor: COLORS.COLOR_PRIMARY,
    justifyContent: 'space-between',
  },
  containerSearch: {},
  guestInfoContainer: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusWrapper: { marginTop: 20 },
  additionalWrapper: { marginTop: 20 },
  taskTodoTitle: { alignItems: 'center', justifyContent: 'center' },
  taskContent: {
    flexDirection: 'row',
    width: WINDOW_WIDTH - 20,
    backgroundColor: `${W}26`,
    borderRadius: 5,
    padding: 10,
    marginTop: 10,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: { color: W, fontSize: BODY_SIZE },
  circleBorderIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
    borderColor: W,
  },
  buttonContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
});

export const resultCommentStyle = StyleSheet.create({
  container: {
    flex: 1,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 10,
    justifyContent: 'space-between',
  },
  label: commentLabel,
  input: { ...commentText, height: 100 },
  buttonView: { alignItems: 'center', justifyContent: 'center' },
});
