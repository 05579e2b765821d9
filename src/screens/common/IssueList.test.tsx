// The guest request and maintenance list body: search by name, the status filter, the card tap
// and the pull that reloads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { screenProps } from '../../../test/fakeNavigation';
import { startKit } from '../../../test/kitHarness';
import { USER_TYPE } from '../../constants/constants';
import type { RequestRecord } from '../../data/records/records';
import { IssueList } from './IssueList';

// Both tests mount the list over the same three rows and then read two things: the ids of the
// cards on screen and the callback log that the mount helper returns. The log keeps call order, so
// one comparison shows that the right callback ran and that the other did not.
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
// Jest hoists this call above the imports, so the factory has to fetch View for itself.
jest.mock('../../kit/SideDrawer', () => {
  const { View } = jest.requireActual('react-native');
  return { SideDrawer: (props: { children?: React.ReactNode }) => <View>{props.children}</View> };
});

/**
 * The two filters pick different subsets here: "10" keeps rows 1 and 2, while status 3 keeps row 2
 * alone.
 */
const ROWS = [
  { requestId: 1, name: '101', requestStatus: 1 },
  { requestId: 2, name: '102', requestStatus: 3 },
  { requestId: 3, name: 'Lobby', requestStatus: 1 },
] as unknown as RequestRecord[];

/**
 * The prefix "request-card-" is 13 characters long, so slice(13) leaves the request id, in drawn
 * order.
 */
const cards = () =>
  screen.queryAllByTestId(/^request-card-/).map((c) => String(c.props.testID).slice(13));

async function mount() {
  const kit = await startKit();
  const calls: string[] = [];
  kit.renderKit(
    <IssueList
      {...screenProps('RequestListModule', undefined)}
      list={ROWS}
      loading={false}
      type={USER_TYPE.MANAGER}
      screenConfig="ManagerRequestListOptions"
      onLoad={async () => {
        calls.push('load');
        await Promise.resolve();
      }}
      onPress={(row) => calls.push(`press:${String(row.requestId)}`)}
    />,
  );
  return calls;
}

describe('IssueList', () => {
  it('narrows by name, then by status, and hands the tapped row on', async () => {
    const calls = await mount();
    expect(cards()).toEqual(['1', '2', '3']);
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('search-input'), '10');
    // The box reports its text once its clear control has faded in.
    await waitFor(() => expect(cards()).toEqual(['1', '2']));
    // The filter closes the search and empties it.
    fireEvent.press(screen.getByTestId('header-filter'));
    expect(screen.queryByTestId('search-input')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-status-3'));
    expect(cards()).toEqual(['2']);
    fireEvent.press(screen.getByTestId('request-card-2'));
    expect(calls).toEqual(['press:2']);
  });

  it('a pull reloads the list', async () => {
    const calls = await mount();
    await act(async () => {
      // No gesture is simulated: the handler is taken from the refresh control and awaited inside
      // act, so the state changes on both sides of the load are flushed.
      await screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    expect(calls).toEqual(['load']);
  });
});
