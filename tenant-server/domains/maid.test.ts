import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();
const list = (user = 'attendant') => hotel.answer<unknown[][][]>(user, '/maid');
const event = (roomId: unknown, type: unknown, time: string, qr: unknown = null) =>
  hotel.post('attendant', '/maid/event', [roomId, type, time, qr]);
const cleanlinessIn = async (roomId: number) => {
  const [, todo, done] = await list();
  const inTodo = rowOf(todo, roomId);
  return inTodo ? ['todo', inTodo[5]] : ['done', rowOf(done, roomId)?.[5]];
};

describe('/maid', () => {
  it("answers the attendant's schedule, rooms to clean (priority first) and rooms cleaned in the order they were finished", async () => {
    const [schedule, todo, done] = await list();
    // Target: the clean times of the eight rooms; worked: the three rooms finished so far.
    expect(schedule).toEqual(['07:00:00', '15:00:00', 270, 70]);
    expect(idsOf(todo)).toEqual([1305, 1312, 1306, 1307, 1308]);
    expect(idsOf(done)).toEqual([1311, 1310, 1309]);
    expect(rowOf(todo, 1305)).toEqual([
      1305,
      '305',
      3,
      3,
      2,
      1,
      4,
      40,
      0,
      2 + 128,
      'Ada Brown',
      'supervisor',
      '1 adult, 0 children',
      'Extra pillow, Change bed linen',
      'Bed made with tight corners, Bathroom towels, Desk set',
      ['Guest checks out early'],
      1,
    ]);
    for (const row of [...todo!, ...done!]) expect(row).toHaveLength(17);
  });

  it.each([
    [
      'a key maid, whose second section holds the rooms done',
      'keymaid',
      [1212],
      [1213, 1217, 1215],
    ],
    ['attendant2', 'attendant2', [1210, 1216, 1702], [1701, 1211]],
    ['an attendant of the second tenant', 'anna', [2204, 2201, 2203], [2101, 2202]],
  ])('answers the list of %s', async (_, user, todo, done) => {
    const [, toClean, cleaned] = await list(user);
    expect([idsOf(toClean), idsOf(cleaned)]).toEqual([todo, done]);
  });

  it('answers 500 (no data) to a user without rooms', async () => {
    const res = await hotel.post('supervisor', '/maid');
    expect([res.status, res.json]).toEqual([500, { error: 'NODATA' }]);
  });
});

describe('/maid/room', () => {
  it('answers guests, coded to-dos, standards, notes, flags and the QR requirement', async () => {
    const detail = await hotel.answer<unknown[]>('attendant', '/maid/room', [1312]);
    expect(detail).toHaveLength(6);
    const [guests, todos, standards, notes, flags, qr] = detail;
    expect(guests).toEqual([['Grace Kim', 'arrival', '2025-06-01', '2025-06-05', 2, 0]]);
    expect(idsOf(todos)).toEqual(['r7001', 'g7001', 'a3', 'd3']);
    expect((todos as unknown[][])[0]).toEqual(['r7001', 'Extra towels', 'Two bath towels', '', 0]);
    // A suite gets the VIP standard on top of the standards of every room.
    expect(idsOf(standards)).toEqual([1, 2, 3, 4]);
    expect((standards as unknown[][])[3]).toEqual([
      4,
      'Desk set',
      'Pen, notepad and the room directory',
      'standards/desk-set.jpg',
    ]);
    expect([notes, flags, qr]).toEqual([['VIP arrival at 14:00'], 2 + 32 + 64, 1]);
  });

  it.each([
    [[424242], 404],
    [['x'], 400],
    [[], 400],
  ])('answers %j with %i', async (params, status) => {
    expect((await hotel.post('attendant', '/maid/room', params)).status).toBe(status);
  });
});

describe('/maid/event', () => {
  it('START makes a room cleaning, PAUSE keeps it, STOP makes it clean and the last room cleaned', async () => {
    expect((await event(1306, 1, at(10, 0))).status).toBe(200);
    expect(await cleanlinessIn(1306)).toEqual(['todo', 2]);
    await event(1306, 2, at(10, 10));
    expect(await cleanlinessIn(1306)).toEqual(['todo', 2]);
    await event(1306, 1, at(10, 15));
    await event('1306', '3', at(10, 30));
    const [schedule, todo, done] = await list();
    expect(idsOf(todo)).not.toContain(1306);
    expect(idsOf(done).at(-1)).toBe(1306);
    expect(rowOf(done, 1306)?.[5]).toBe(3);
    // 10 minutes before the pause and 15 after it.
    expect(schedule).toEqual(['07:00:00', '15:00:00', 270, 95]);
    const [, cleaning] = await hotel.answer<unknown[]>('supervisor', '/sup/room', [1306]);
    expect(cleaning).toEqual(['10:00:00', '10:30:00', 25, 30, 5]);
  });

  it('STOP of a room to be recleaned takes the reclean flag off', async () => {
    await event(1307, 1, at(9, 0));
    await event(1307, 3, at(9, 20));
    expect(rowOf((await list())[2], 1307)?.[9]).toBe(0);
  });

  it("refuses a QR code that is not the room's with 403 and changes nothing", async () => {
    expect((await event(1305, 1, at(10, 0), 'ROOM-312')).status).toBe(403);
    expect(await cleanlinessIn(1305)).toEqual(['todo', 1]);
    expect((await event(1305, 1, at(10, 0), 'ROOM-305')).status).toBe(200);
    expect(await cleanlinessIn(1305)).toEqual(['todo', 2]);
  });

  it.each([
    ['the sign-out pause when nothing runs', [0, 2, at(10, 0), null], 200],
    ['a START without a room', [0, 1, at(10, 0), null], 400],
    ['an unknown room', [9999, 1, at(10, 0), null], 404],
    ['an event outside START, PAUSE and STOP', [1306, 4, at(10, 0), null], 400],
    ['a time that is not a text', [1306, 1, 1717228800, null], 400],
  ])('answers %s', async (_, params, status) => {
    expect((await hotel.post('attendant', '/maid/event', params)).status).toBe(status);
  });

  it("takes an unreadable time as the server's", async () => {
    await event(1306, 1, 'Sun Jun 01 2025 09:00:00 GMT');
    const [, cleaning] = await hotel.answer<unknown[]>('supervisor', '/sup/room', [1306]);
    expect((cleaning as unknown[])[0]).toBe('10:00:00');
  });
});
