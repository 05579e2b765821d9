// Picks a day in a date field as a person does: a tap opens the system picker, which is turned to
// the day and confirmed (the OK of the iOS dialog, where there is one).
import { fireEvent, screen } from '@testing-library/react-native';

export function pickDay(testID: string, day: string): void {
  const [year, month, date] = day.split('-').map(Number);
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(
    screen.getByTestId(`${testID}-picker`),
    'valueChange',
    { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
    new Date(year!, month! - 1, date),
  );
  const ok = screen.queryByTestId(`${testID}-ok`);
  if (ok) fireEvent.press(ok);
}
