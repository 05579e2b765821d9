import { fireEvent, render, screen } from '@testing-library/react-native';

import { ICONS } from '../../constants/icons';
import { MaidAssignItem } from './TeamScreens';

const maid = { maidId: 14, maidName: 'attendant2', roomDone: 1, roomCount: 4 } as never;

describe('MaidAssignItem', () => {
  it.each([
    ['the row', 'attendant-row-14'],
    ['the circle', 'attendant-check-14'],
  ])('on the picking list a tap on %s picks the attendant, once', (_n, target) => {
    const onPressCheck = jest.fn();
    render(
      <MaidAssignItem
        maidInfo={maid}
        roomNumber="305"
        isCheck
        iconCheck={ICONS.GRAY_CIRCLE}
        iconChecked={ICONS.CIRCLE_CHECK_MARK}
        onPressCheck={onPressCheck}
      />,
    );
    fireEvent.press(screen.getByTestId(target));
    expect(onPressCheck).toHaveBeenCalledTimes(1);
  });

  it('on the team list a tap on the row opens the attendant', () => {
    const onPress = jest.fn();
    render(<MaidAssignItem maidInfo={maid} roomNumber="305" isCheck={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('attendant-row-14'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
