import { rootReducer, type RootState } from '../data/rootReducer';
import { hideDndOf, screenPropsOf } from './rootScreenProps';

const base = rootReducer(undefined, { type: 'init' });

const maid = (selected: unknown, room: object): RootState => ({
  ...base,
  Maid: {
    ...base.Maid,
    detail: { ...base.Maid.detail, id: selected as never },
    rooms: [room as never],
  },
});
const porter = (selected: unknown, request: object): RootState => ({
  ...base,
  Porter: {
    ...base.Porter,
    roomDetail: { ...base.Porter.roomDetail, id: selected as never },
    issues: [request as never],
  },
});

describe('the do-not-disturb tag hides while the selected task is in work', () => {
  it.each([
    ['a room being cleaned', maid(512, { id: 512, cleanliness: 2 }), 6, true],
    ['a room being checked', maid(512, { id: 512, cleanliness: 4 }), 6, true],
    ['a clean room', maid(512, { id: 512, cleanliness: 3 }), 6, false],
    [
      'an id of another kind ("512" is not 512)',
      maid('512', { id: 512, cleanliness: 2 }),
      6,
      false,
    ],
    ['nothing selected', maid(null, { cleanliness: 2 }), 6, false],
    ['a request in progress', porter(9, { requestId: 9, requestStatus: 2, roomId: 5 }), 7, true],
    [
      'a new request without a room',
      porter(9, { requestId: 9, requestStatus: 1, roomId: null }),
      8,
      true,
    ],
    ['a new request of a room', porter(9, { requestId: 9, requestStatus: 1, roomId: 5 }), 7, false],
    ['a level without a role slice', maid(512, { id: 512, cleanliness: 2 }), 12, false],
  ])('%s', (_n, state, level, hidden) => {
    expect(hideDndOf(state, level)).toBe(hidden);
  });
});

describe('the level in the screen props', () => {
  it.each([
    ['a stored level', '', '6', { auth: '6', tabBarLabel: 'List', listCount: 0 }],
    ['the signed-in level over the stored one', ' 9 ', '6', { auth: '9', tabBarLabel: 'List' }],
    ['a malformed level', '6abc', null, { auth: null, tabBarLabel: undefined, listCount: 0 }],
  ])('%s', (_n, signedIn, stored, expected) => {
    const state = { ...base, Auth: { ...base.Auth, level: signedIn } };
    expect(screenPropsOf(state, { level: stored, token: null })).toMatchObject(expected);
  });
});
