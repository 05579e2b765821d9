// The shared look of the manager's and supervisor's room screens: the main sheet, the checklist
// step sheet and the result comment sheet. Built once at load; widths keep the load-time window.
import { Dimensions, StyleSheet } from 'react-native';

import { COLORS } from '../constants/constants';
import { BODY_SIZE, SMALL_SIZE } from './textSizes';

/**
 * A plain number read at import, so turning the device or resizing the window leaves it as it is.
 * A window 390 wide gives taskContent a width of 370.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * The templates below append two hex digits to this colour as its alpha, so it has to be in the
 * six-digit `#RRGGBB` form; a colour name or a short hex would give an invalid colour.
 */
const W = COLORS.WHITE;

/**
 * Used by both the checklist step sheet and the result comment sheet, so a change here shows in
 * both. The alpha 80 is 128 of 255, about half opaque; 4D in the next style is 77 of 255, about
 * 30%.
 */
const commentLabel = { color: `${W}80`, fontSize: SMALL_SIZE, marginBottom: 3 } as const;
const commentText = {
  backgroundColor: `${W}4D`,
  color: W,
  borderRadius: 5,
  padding: 10,
  textAlignVertical: 'top',
  height: 100,
} as const;

/**
 * `space-between` in contentWrapper needs its `flex: 1`: only a wrapper that fills the height has
 * spare room to put between its children, which is what pushes the last one to the bottom edge.
 */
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

/** One step of a checklist: the item, its comment and photo, the fail and pass buttons. */
export const qualityCheckStyle = StyleSheet.create({
  container: { flex: 1, paddingTop: 10, paddingBottom: 10, justifyContent: 'space-between' },
  mainWrapper: { flex: 1, paddingLeft: 20, paddingRight: 20 },
  containerButton: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  centered: { alignItems: 'center', justifyContent: 'center' },
  checkingSection: { alignItems: 'center', justifyContent: 'center' },
  checkingName: { alignItems: 'center', justifyContent: 'center' },
  checkingNote: { alignItems: 'center', justifyContent: 'center' },
  checkingText: {
    color: W,
    fontSize: BODY_SIZE,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  commentLabel,
  commentText,
  circleIconTakePhoto: { alignItems: 'center', justifyContent: 'center' },
  contentTakePhoto: { alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  attachPhotoLabel: { color: W, fontSize: SMALL_SIZE, marginTop: 5 },
  photoPreview: { marginTop: 10 },
});

/**
 * In `input` the height comes after the spread and so wins over the shared one: changing it here
 * resizes this sheet's field and leaves the checklist's at its own height.
 */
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
