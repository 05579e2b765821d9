/*
 * Runs the same date field tests once as Android and once as iOS, whose pickers end differently.
 * Each phone supplies its own confirm and cancel steps, so the shared tests state just the
 * outcome: which day is handed on and whether the picker closes. A last suite checks the iOS
 * button texts by language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { i18n, setDeviceLocale } from '../i18n/translator';
import { DateField } from './DateField';

const SET = { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } };

function renderField(value: string | null) {
  const onPick = jest.fn();
  render(<DateField testID="day" value={value} view="shown" onPick={onPick} />);
  return onPick;
}

/**
 * Looked up afresh on each call, since the picker exists only while open.
 */
const picker = () => screen.getByTestId('day-picker');

// How a person ends the picker on each phone: Android's dialog confirms as it is turned to a
// day; on iOS the calendar is turned first and the dialog's buttons decide.
const PHONES = [
  {
    os: 'android' as const,
    confirm: (date: Date) => fireEvent(picker(), 'valueChange', SET, date),
    cancel: () => fireEvent(picker(), 'dismiss'),
  },
  {
    os: 'ios' as const,
    confirm: (date: Date) => {
      fireEvent(picker(), 'valueChange', SET, date);
      fireEvent.press(screen.getByTestId('day-ok'));
    },
    cancel: () => {
      // Turns to another day first, so that cancelling has a change to discard.
      fireEvent(picker(), 'valueChange', SET, new Date(2030, 0, 1));
      fireEvent.press(screen.getByTestId('day-cancel'));
    },
  },
];

describe.each(PHONES)('the date field on $os', ({ os, confirm, cancel }) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('opens the picker on a tap, on the day chosen, and hands on the local day confirmed', () => {
    const onPick = renderField('2025-06-02');
    expect(screen.queryByTestId('day-picker')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'shown' }));
    expect(dayjs(picker().props.value).format('YYYY-MM-DD')).toBe('2025-06-02');
    // Late in the evening is still that day where the phone is.
    confirm(new Date(2025, 6, 9, 23, 30));
    // Date months count from 0, so month 6 is July. In a zone behind UTC, 23:30 on the 9th is
    // already the 10th in UTC, so the day must be formatted in local time.
    expect(onPick).toHaveBeenCalledWith('2025-07-09');
    expect(screen.queryByTestId('day-picker')).toBeNull();
  });

  it('opens on today while no day is chosen; cancelling picks nothing and closes', () => {
    const onPick = renderField(null);
    fireEvent.press(screen.getByTestId('day'));
    expect(dayjs(picker().props.value).isSame(dayjs(), 'day')).toBe(true);
    cancel();
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('day-picker')).toBeNull();
  });
});

describe("the iOS dialog's buttons", () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  // The locale is shared by the module, so the Chinese case would otherwise carry over.
  afterEach(() => {
    i18n.locale = 'en';
  });

  it.each([
    ['en_GB', 'Cancel', 'OK'],
    ['zh_CN', '取消', '确定'],
  ])('read in the device language (%s)', (locale, cancelText, okText) => {
    setDeviceLocale(locale);
    renderField(null);
    fireEvent.press(screen.getByTestId('day'));
    expect(screen.getByTestId('day-cancel')).toHaveTextContent(cancelText);
    expect(screen.getByTestId('day-ok')).toHaveTextContent(okText);
  });
});
