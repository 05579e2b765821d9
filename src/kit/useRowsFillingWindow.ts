// How many rows a windowed list draws at once: the rows that can fill the window, one more for a
// partly shown row. Drawing more at the first frame only delays it (a list opened at sign-in
// is the first thing a person sees of the workspace), and a later batch of many cards is a long
// pause of the page while the person may already scroll.
import { useWindowDimensions } from 'react-native';

export function useRowsFillingWindow(minRowHeight: number): number {
  const { height } = useWindowDimensions();
  return Math.max(1, Math.ceil(height / minRowHeight) + 1);
}
