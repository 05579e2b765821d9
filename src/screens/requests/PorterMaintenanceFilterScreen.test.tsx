/*
 * Renders the work list filter against a real store and checks that presses on it change the
 * stored filters. Each test opens the screen through one helper, which fills the store before
 * rendering because the screen keeps the user level it first sees. The assertions then read both
 * the screen and the store's Porter filters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { startKit } from '../../../test/kitHarness';
import { actionTypes as T } from '../../constants/actionTypes';
import { PorterMaintenanceFilterScreen } from './PorterMaintenanceFilterScreen';

jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

async function openFilter() {
  const kit = await startKit();
  kit.store.dispatch({
    type: T.GET_METAS_SUCCESS,
    payload: {
      1: [
        [11, 'Light'],
        [12, 'Water'],
      ],
      3: [[31, 'Towels']],
      16: '{}',
      17: '{}',
    },
  });
  // Must come before the render: the level decides which of the two category lists is shown.
  kit.store.dispatch({ type: T.ADD_SCREEN_PROPS, payload: { auth: 8 } });
  kit.renderKit(
    <PorterMaintenanceFilterScreen
      {...screenProps(
        'PorterMaintenanceFilter',
        undefined,
        fakeNavigation(['PorterMaintenanceList', 'PorterMaintenanceFilter']),
      )}
    />,
  );
  return kit;
}

describe('the work list filter', () => {
  it('keeps the statuses folded until asked, and each press turns one status over in the store', async () => {
    const { store } = await openFilter();
    expect(screen.queryByTestId('filter-status-option-0')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-status-header-toggle'));
    fireEvent.press(screen.getByTestId('filter-status-option-1'));
    // Only the pressed status turns off; its neighbours stay selected, as they began.
    expect(store.getState().Porter.filters.statuses.map((s) => s.selected)).toEqual([
      true,
      false,
      true,
    ]);
    fireEvent.press(screen.getByTestId('filter-status-option-1'));
    expect(store.getState().Porter.filters.statuses[1]?.selected).toBe(true);
  });

  it("shows the maintenance worker's categories and turns the pressed one over", async () => {
    const { store } = await openFilter();
    // Category 31 belongs to the other list, so its absence shows that the level was respected.
    expect(screen.queryByTestId('filter-category-31')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-category-12'));
    expect(store.getState().Porter.filters.maintenanceCategories.map((c) => c.selected)).toEqual([
      true,
      false,
    ]);
  });
});
