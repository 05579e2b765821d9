import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();
const list = () => hotel.answer<unknown[][][]>('turndown', '/td');
/** Where a room's turn-down stands: its section and its turn-down status (column 7). */
const turndownOf = async (roomId: number) => {
  const [, scheduled, completed] = await list();
  const row = rowOf(scheduled, roomId);
  return row ? ['scheduled', row[7]] : ['completed', rowOf(completed, roomId)?.[7]];
};

describe('/td', () => {
  it('answers the schedule, the turn-downs scheduled and those completed, as 18-column rows', async () => {
    const [schedule, scheduled, completed] = await list();
    expect(schedule).toEqual(['17:00:00', '23:00:00', 75, 22]);
    expect(idsOf(scheduled)).toEqual([1701, 1702, 1703, 1706, 1707]);
    expect(idsOf(completed)).toEqual([1705, 1704]);
    expect(rowOf(scheduled, 1706)).toEqual([
      1706,
      '706',
      5,
      7,
      2,
      3,
      2,
      1,
      15,
      0,
      32,
      'Amir Karimi',
      'supervisor',
      '2 adults, 0 children',
      '',
      'Bed turned down, Curtains closed, Good-night chocolate',
      [],
      0,
    ]);
  });

  it('answers 500 (no data) to a user without turn-downs', async () => {
    expect((await hotel.post('attendant', '/td')).status).toBe(500);
  });
});

describe('/td/room', () => {
  it('answers the six cleaning sections and the turn-down standards', async () => {
    const detail = await hotel.answer<unknown[]>('turndown', '/td/room', [1701]);
    expect(detail).toHaveLength(7);
    expect(detail[0]).toEqual([['Hana Sato', 'in house', '2025-05-30', '2025-06-03', 1, 0]]);
    expect(detail[6]).toEqual([
      [1, 'Bed turned down', 'Slippers on the mat at the bedside', ''],
      [2, 'Curtains closed', 'Bedside lamp on, main light off', ''],
    ]);
  });
});

describe('/td/event and /td/result', () => {
  const event = (roomId: number, type: number, qr: unknown = null) =>
    hotel.post('turndown', '/td/event', [roomId, type, at(18, 0), qr]);
  const result = (roomId: number, pass: number, qr: unknown = null) =>
    hotel.post('supervisor', '/td/result', [roomId, pass, '', [2], qr]);

  it('START puts a turn-down in progress, STOP completes it at the end of the completed rooms', async () => {
    await event(1701, 1);
    expect(await turndownOf(1701)).toEqual(['scheduled', 2]);
    await event(1701, 2);
    expect(await turndownOf(1701)).toEqual(['scheduled', 2]);
    await event(1701, 3);
    expect(idsOf((await list())[2]).at(-1)).toBe(1701);
    expect(await turndownOf(1701)).toEqual(['completed', 3]);
  });

  it('the check opening (event 4) marks a completed turn-down as being checked, not a scheduled one', async () => {
    await hotel.post('supervisor', '/td/event', [1704, 4, at(18, 0), null]);
    await hotel.post('supervisor', '/td/event', [1701, 4, at(18, 0), null]);
    expect([await turndownOf(1704), await turndownOf(1701)]).toEqual([
      ['completed', 4],
      ['scheduled', 1],
    ]);
  });

  it.each([
    ['a pass makes it inspected', 1, ['completed', 5]],
    ['a fail schedules it again', 0, ['scheduled', 1]],
  ])('%s', async (_, pass, where) => {
    expect((await result(1704, pass)).status).toBe(200);
    expect(await turndownOf(1704)).toEqual(where);
  });

  it.each([
    ['a wrong QR code on an event', () => event(1701, 1, 'ROOM-702'), 403],
    ['a wrong QR code on a result', () => result(1704, 1, 'ROOM-702'), 403],
    ['an event on a room without a turn-down', () => event(1305, 1), 404],
    ['an unknown event', () => event(1701, 5), 400],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
    expect(await turndownOf(1701)).toEqual(['scheduled', 1]);
  });
});
