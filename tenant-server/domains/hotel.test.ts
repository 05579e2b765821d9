import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildRouter, defineDomain } from '../router';
import { startTenantServer } from '../server';
import { call } from '../testClient';
import { areaDomain } from './area';
import { at, hotelClient, rowOf } from './hotelTesting';
import { maidDomain } from './maid';
import { qualDomain } from './qual';
import { roomDomain } from './room';
import { supDomain } from './sup';
import { tdDomain } from './td';

const hotel = hotelClient();
const HOTEL_PATHS = [maidDomain, tdDomain, supDomain, roomDomain, areaDomain, qualDomain].flatMap(
  (d) => [...d.routes.keys()],
);

it('every hotel route answers 401 without a session', async () => {
  expect(HOTEL_PATHS).toHaveLength(31);
  const port = hotel.server().port;
  for (const p of HOTEL_PATHS) {
    const res = await call(port, { path: p, params: [1305] });
    expect([p, res.status]).toEqual([p, 401]);
  }
});

it('refuses a domain that shares the state of a domain not in the list', () => {
  const stray = defineDomain({ name: 'stray', shares: 'nowhere', routes: {} });
  expect(() => buildRouter([stray])).toThrow('unknown domain "nowhere"');
});

it('reset brings the seeded hotel back', async () => {
  await hotel.post('attendant', '/maid/event', [1306, 1, at(10, 0), null]);
  hotel.reset();
  const [, todo] = await hotel.answer<unknown[][][]>('attendant', '/maid');
  expect(rowOf(todo, 1306)?.[5]).toBe(1);
});

describe('a hotel fixture that does not fit', () => {
  const user = (id: number, username: string, level: number) => ({
    id,
    username,
    password: 'p',
    level,
    language: 'en',
    payrollId: String(id),
    secondCredential: 'c',
  });
  const room = {
    id: 1,
    number: '101',
    type: 1,
    section: 1,
    occupation: 1,
    cleanliness: 1,
    reservation: 6,
  };
  const hall = { id: 7, name: 'Hall', type: 1 };
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hotel-'));
    fs.mkdirSync(path.join(dir, 'inn'));
    fs.writeFileSync(
      path.join(dir, 'inn', 'users.json'),
      JSON.stringify({ users: [user(1, 'sup', 5), user(2, 'maid', 6)] }),
    );
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['an unknown flag', { rooms: [{ ...room, flags: ['haunted'] }] }, 'rooms[0].flags[0]'],
    [
      'a cleanliness out of range',
      { rooms: [{ ...room, cleanliness: 7 }] },
      'rooms[0].cleanliness',
    ],
    [
      'an attendant who is not one',
      { rooms: [{ ...room, attendant: 'sup' }] },
      'rooms[0].attendant',
    ],
    ['two rooms with one id', { rooms: [room, { ...room, number: '102' }] }, 'two rooms share "1"'],
    [
      'a request for an unknown room',
      { rooms: [room], requests: [{ id: 1, room: '999', type: 1, task: 'x' }] },
      'requests[0].room',
    ],
    [
      'an issue of a room and an area at once',
      {
        rooms: [room],
        areas: [hall],
        issues: [{ id: 1, room: '101', area: 7, type: 1, task: 'x' }],
      },
      'issues[0]: needs a "room" or an "area"',
    ],
    [
      'a key held by a user whose key summary does not list it',
      { equipment: [{ id: 1, type: 1, name: 'Master key', holder: 'maid' }] },
      '"maid" holds ["Master key"], but the key summary is []',
    ],
    [
      'saved counts of an item the catalogue lacks',
      { rooms: [room], linen: { items: [], counts: [{ room: '101', items: [{ id: 4 }] }] } },
      'linen.counts[0].items[0].id',
    ],
    [
      'a public-area task of a room attendant',
      { areas: [hall], publicAreaTasks: [{ uid: 1, area: 7, attendant: 'maid' }] },
      'publicAreaTasks[0].attendant',
    ],
    [
      'baggage in a storage that does not exist',
      { rooms: [room], baggage: [{ id: 1, type: 1, room: '101', storage: 3 }] },
      'baggage[0].storage',
    ],
  ])('stops the start on %s, naming the entry', async (_, fixture, where) => {
    fs.writeFileSync(path.join(dir, 'inn', 'hotel.json'), JSON.stringify(fixture));
    await expect(startTenantServer({ fixturesDir: dir })).rejects.toThrow(where);
  });
});
