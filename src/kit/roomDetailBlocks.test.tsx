/*
 * Renders the small blocks of the room-detail screens and checks, mostly by test id, what they
 * draw and what they report to their host. Two item components run through one shared suite, as
 * both flip their own mark at a tap and yet give way to the host's value on a redraw.
 * AdditionalThingsItem is held to the opposite rule: its image moves only with its props.
 * FadeInView runs on a fake clock, so its opacity can be read halfway through.
 */
import { Entypo } from './vectorIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ICONS } from '../constants/icons';
import { AdditionalThingsItem } from './AdditionalThingsItem';
import { FadeInView } from './FadeInView';
import { GuestInfo } from './GuestInfo';
import { ItemWithCheckbox } from './ItemWithCheckbox';
import { ItemWithDescription } from './ItemWithDescription';
import { LabelWithIcon } from './LabelWithIcon';

// Jest's Babel transform lifts this call above the imports, so the Entypo imported at the top is
// already the mock. The factory loads its module itself because the imports have not run when it
// is set up.
jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

describe.each([
  ['ItemWithCheckbox', ItemWithCheckbox, 'checkbox-item'],
  ['ItemWithDescription', ItemWithDescription, 'description-item'],
])('%s check mark', (_name, Item, id) => {
  it('flips at a tap and reports it; a redraw with the host value shows the host value', () => {
    const onCheck = jest.fn();
    const { rerender } = render(<Item text="Towels" checked={false} onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId(`${id}-check`));
    expect(screen.getByTestId(`${id}-check-on`)).toBeTruthy();
    expect(onCheck).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId(`${id}-check`));
    expect(onCheck).toHaveBeenLastCalledWith(false);
    // Two taps have brought the mark back to off, so this third one turns it on while the host's
    // value is still false. The redraw then passes the same false again: an item that followed its
    // prop only when the prop changed would stay on and fail here.
    fireEvent.press(screen.getByTestId(`${id}-check`));
    rerender(<Item text="Towels" checked={false} onCheck={onCheck} />);
    expect(screen.getByTestId(`${id}-check-off`)).toBeTruthy();
  });

  it('takes a new checked value from the host', () => {
    const { rerender } = render(<Item text="Towels" checked={false} />);
    rerender(<Item text="Towels" checked />);
    expect(screen.getByTestId(`${id}-check-on`)).toBeTruthy();
  });

  it('hides info and check box on request', () => {
    render(<Item text="Towels" hideInfo hideCheckBox />);
    expect(screen.queryByTestId(`${id}-info`)).toBeNull();
    expect(screen.queryByTestId(`${id}-check`)).toBeNull();
  });
});

describe('ItemWithDescription photo', () => {
  it('the photo button runs the info action', () => {
    const onPress = jest.fn();
    render(
      <ItemWithDescription text="Bed" description="Corners tight" showImage onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('description-item-photo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Corners tight')).toBeTruthy();
  });
});

describe('AdditionalThingsItem', () => {
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('shows the check image that follows checked=%s', (checked, state) => {
    const onPressCheck = jest.fn();
    render(
      <AdditionalThingsItem
        shortDescription="Extra bed"
        iconDetail={ICONS.INFO}
        isCheck
        checked={checked}
        iconCheck={ICONS.GRAY_CIRCLE}
        iconChecked={ICONS.CIRCLE_CHECK_MARK}
        onPressCheck={onPressCheck}
      />,
    );
    expect(screen.getByTestId(`additional-item-check-${state}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('additional-item-check'));
    // No state of its own: the image waits for the host.
    expect(screen.getByTestId(`additional-item-check-${state}`)).toBeTruthy();
    expect(onPressCheck).toHaveBeenCalledTimes(1);
  });

  it('a false description draws an empty text and no check button unless asked', () => {
    render(<AdditionalThingsItem shortDescription={false} />);
    expect(screen.queryByTestId('additional-item-check')).toBeNull();
  });
});

describe('FadeInView', () => {
  // The fake clock has to be in place before the render starts the animation; the real one is put
  // back so that the later suites do not wait on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A function, not a value: each call finds the view again and reads the opacity of that moment.
  const opacity = () => StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity;

  // A duration of 0 counts as none given: both fall back to 500 ms, so at 250 ms the view is still
  // partly faded.
  it.each([
    [2000, 1000, 2000],
    [undefined, 250, 500],
    [0, 250, 500],
  ])('duration %s reaches full opacity after %s..%s ms', (duration, halfway, full) => {
    render(
      <FadeInView testID="fade" duration={duration}>
        <Text>Hi</Text>
      </FadeInView>,
    );
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(halfway));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // The extra 50 ms carries the clock past the end, so the last animation step has run: 250 +
    // 300 = 550 ms for a 500 ms fade.
    act(() => jest.advanceTimersByTime(full - halfway + 50));
    expect(opacity()).toBe(1);
  });
});

describe('GuestInfo and LabelWithIcon', () => {
  // Separators stand between blocks only, one fewer than the guests: two guests give one, a single
  // guest none. The counts may come as numbers or as strings.
  it.each([
    [[], 0, 0],
    [[{ name: 'Ann' }], 1, 0],
    [
      [
        { name: 'Ann', numberOfAdults: 2 },
        { name: 'Bo', numberOfChildren: '1' },
      ],
      2,
      1,
    ],
  ])('%j: blocks and separators', (data, blocks, separators) => {
    render(<GuestInfo data={data} />);
    expect(screen.getByText('Guest Infomation')).toBeTruthy();
    expect(screen.queryAllByTestId('guest-block')).toHaveLength(blocks);
    expect(screen.queryAllByTestId('guest-separator')).toHaveLength(separators);
  });

  it('labels end " :" for the name and " : " for the others', () => {
    render(<GuestInfo data={[{ name: 'Ann', status: 'VIP', numberOfAdults: 2 }]} />);
    expect(screen.getByText('Name :')).toBeTruthy();
    expect(screen.getByText('Status : ')).toBeTruthy();
    expect(screen.getByText('Adults : ')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  // Both kinds of icon must fill the same box, or the label beside a glyph of size 20 would start
  // elsewhere than beside an image.
  it.each([
    ['an image id', ICONS.GUEST],
    ['a glyph', <Entypo key="g" name="home" size={20} />],
  ])('the icon box is 24 x 24 for %s', (_name, icon) => {
    render(<LabelWithIcon icon={icon} text="Rooms" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('label-with-icon-icon').props.style),
    ).toMatchObject({ width: 24, height: 24 });
  });
});
