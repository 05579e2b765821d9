// The look shared by the preventive-maintenance detail, checklist and schedule form.
import { Dimensions, StyleSheet } from 'react-native';

import { COLORS } from '../../../constants/constants';
import { BODY_SIZE } from '../../../kit/textSizes';

/**
 * Read once when the module loads, so it keeps that value if the window changes size later. The
 * styles below, the photo previews and the button widths share this one number and stay in
 * proportion to each other.
 */
export const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Colours with eight digits end in their opacity: 26 is about 15 percent, 33 is 20, 50 about 31
 * and 66 is 40, so the dark background shows through. Sections and the comment box are 20 narrower
 * than the window, 380 on a 400 wide one, while spread takes the full width. The fixed height of
 * error keeps its line reserved, so the form does not jump when a message appears, and the
 * minHeight of panelText keeps an empty panel from collapsing.
 */
export const ppmStyles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  content: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  scroll: { paddingBottom: 30, alignItems: 'center' },
  text: { color: COLORS.WHITE, fontSize: BODY_SIZE },
  centred: { color: COLORS.WHITE, fontSize: BODY_SIZE, textAlign: 'center', marginVertical: 3 },
  title: { color: COLORS.WHITE, fontSize: BODY_SIZE + 3, textAlign: 'center', marginVertical: 6 },
  section: { marginTop: 20, alignItems: 'center', width: WINDOW_WIDTH - 20 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  sectionIcon: { width: 20, height: 20, marginRight: 8 },
  priorityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF26',
    width: WINDOW_WIDTH - 20,
    borderRadius: 5,
    padding: 10,
    marginVertical: 10,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    width: WINDOW_WIDTH,
  },
  form: { paddingVertical: 20, paddingHorizontal: 10 },
  line: { marginBottom: 20 },
  label: { color: COLORS.WHITE, fontSize: BODY_SIZE, marginRight: 10, marginBottom: 6 },
  panel: { backgroundColor: '#FFFFFF50', padding: 5, borderRadius: 4 },
  panelText: { color: COLORS.WHITE, fontSize: BODY_SIZE, textAlign: 'center', minHeight: 20 },
  note: { color: COLORS.WHITE, height: 70, textAlignVertical: 'top' },
  error: { color: COLORS.RED, height: 18, marginTop: 2 },
  comment: {
    color: COLORS.WHITE,
    width: WINDOW_WIDTH - 20,
    height: 90,
    borderColor: '#FFFFFF66',
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
  photoButton: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  photoIcon: { width: 30, height: 30, marginRight: 8 },
  notice: {
    color: COLORS.WHITE,
    backgroundColor: '#00000033',
    padding: 8,
    borderRadius: 4,
    textAlign: 'center',
    marginVertical: 10,
  },
});
