/*
 * Checks the mapping from routes to header keys at three depths. Sample routes and levels are
 * compared with the keys they should name, then the routes of both stack tables are checked
 * against the header option table. Last, a placeholder is rendered inside a real store and its bar
 * is read back.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { rootReducer } from '../data/rootReducer';
import { headerOptionTable } from './headerOptionTable';
import { advanceSearchKeyOf, headerKeyOf } from './headerKeys';
import { ROLE_STACKS, STACKS } from './routeTables';
import { RoutePlaceholder } from './RoutePlaceholder';

// The icon font loads itself asynchronously; a plain glyph keeps the renders synchronous.
jest.mock('../kit/vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

describe('the header key of a route', () => {
  it.each([
    ['ManagerList', undefined, 'Manager'],
    ['RequestDetail', undefined, 'PorterMaintenanceDetail'],
    ['PorterMaintenaceRoomDetail', undefined, 'PorterAreaDetail'],
    ['KeyMaidDNDSetting', undefined, 'DNDSetting'],
    ['AddNote', { screenConfig: 'SupAddNote' }, 'SupAddNote'],
    ['AddNote', {}, 'KeyMaidAddNote'],
    ['ListConversations', undefined, 'Message'],
    ['PublicAreaAddLinen', undefined, undefined],
  ])('%s with %p names %p', (route, params, key) => {
    expect(headerKeyOf(route, params, 6)).toBe(key);
  });

  it.each([
    [7, 'PorterMaintenanceAdvanceSearch'],
    ['10', 'PorterMaintenanceAdvanceSearch'],
    [11, 'KeyMaidAdvanceSearch'],
    [2, 'ManagerAdvanceSearch'],
    [13, 'TurnDownAttendantAdvanceSearch'],
    [5, 'SupAdvanceSearch'],
    [12, 'ManagerAdvanceSearch'],
    [null, 'ManagerAdvanceSearch'],
  ])('the advanced search of level %p names %p', (level, key) => {
    expect(advanceSearchKeyOf(level)).toBe(key);
  });

  it('every key a route names is an entry of the header table', () => {
    const routes = [
      ...Object.values(ROLE_STACKS).flatMap((s) => s.routes),
      ...Object.values(STACKS).flatMap((s) => s.routes),
    ];
    for (const route of routes) {
      // With no params AddNote falls back to its default key, and the level matters only to
      // AdvanceSearch, so one call per route is enough here.
      const key = headerKeyOf(route, undefined, 4);
      // An undefined key means a route without a bar and is skipped. The route name sits in both
      // compared pairs so that a failure prints which route has no entry.
      if (key !== undefined)
        expect([route, headerOptionTable[key] !== undefined]).toEqual([route, true]);
    }
  });
});

it("a placeholder draws its route's real bar", () => {
  // Persistence is off and detectNetwork calls back at once with true, so nothing asynchronous has
  // to settle before the render.
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  const route = { key: 'k', name: 'RoomAttendantDetail', params: { roomNumber: '204' } };
  render(
    <Provider store={store}>
      <RoutePlaceholder route={route} />
    </Provider>,
  );
  expect(screen.getByTestId('header-RoomAttendantDetail')).toBeTruthy();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Room 204');
  // The tag is drawn because nothing set isHiddenDND to true for this route.
  expect(screen.getByTestId('header-room-tag')).toBeTruthy();
});
