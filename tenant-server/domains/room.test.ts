import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();
const maidList = () => hotel.answer<unknown[][][]>('attendant', '/maid');
/** The attendant's row of a room, wherever it is in the list. */
const maidRow = async (roomId: number) => {
  const [, todo, done] = await maidList();
  return rowOf(todo, roomId) ?? rowOf(done, roomId);
};

describe('/room/status', () => {
  it('sets occupation and cleanliness, which moves the room between the lists', async () => {
    expect((await hotel.post('supervisor', '/room/status', [1305, 1, 3])).status).toBe(200);
    const [, todo, done] = await maidList();
    expect(idsOf(todo)).not.toContain(1305);
    expect(rowOf(done, 1305)?.slice(4, 6)).toEqual([1, 3]);
    const [, , toInspect] = await hotel.answer<unknown[][][]>('supervisor', '/sup');
    expect(rowOf(toInspect, 1305)?.[14]).toBe('10:00:00');
  });

  it.each([
    [[1305, 3, 1], 400],
    [[1305, 1, 7], 400],
    [[1305, 1], 400],
    [[9999, 1, 1], 404],
  ])('answers %j with %i', async (params, status) => {
    expect((await hotel.post('supervisor', '/room/status', params)).status).toBe(status);
  });
});

describe('/room/flag', () => {
  it('sets and clears one flag bit; a priority room moves up the list', async () => {
    await hotel.post('supervisor', '/room/flag', [1306, 2, 1]);
    expect(idsOf((await maidList())[1])).toEqual([1305, 1306, 1312, 1307, 1308]);
    await hotel.post('supervisor', '/room/flag', [1305, 2, 0]);
    expect((await maidRow(1305))?.[9]).toBe(128);
  });

  it.each([[[1306, 3, 1]], [[1306, 2, 2]]])('answers 400 for %j', async (params) => {
    expect((await hotel.post('supervisor', '/room/flag', params)).status).toBe(400);
  });
});

describe('/room/dnd', () => {
  it.each([
    ['a status without end', 1, null, 1],
    ['a status sent as text', '2', '', 2],
    ['a status that ended an hour ago', 1, at(9, 0), 0],
    ['a status that ends at noon', 3, at(12, 0), 3],
    ['service as usual', 0, at(12, 0), 0],
  ])('sets %s', async (_, status, expiry, shown) => {
    await hotel.post('attendant', '/room/dnd', [1306, status, expiry]);
    expect((await maidRow(1306))?.[8]).toBe(shown);
  });

  it.each([[[1306, 5, null]], [[1306, 1, 'tomorrow']]])('answers 400 for %j', async (params) => {
    expect((await hotel.post('attendant', '/room/dnd', params)).status).toBe(400);
  });
});

describe('/room/comment', () => {
  const note = (params: unknown[]) => hotel.post('attendant', '/room/comment', params);

  it("appends an active note to the room's rows and detail; inactive and expired notes do not show", async () => {
    await note([1305, 1, 'Allergic to feathers', null]);
    await note([1305, 0, 'Draft', null]);
    await note([1305, 1, 'Late checkout until 9:30', at(9, 30)]);
    const shown = ['Guest checks out early', 'Allergic to feathers'];
    expect((await maidRow(1305))?.[15]).toEqual(shown);
    expect((await hotel.answer<unknown[]>('attendant', '/maid/room', [1305]))[3]).toEqual(shown);
    const [, toClean] = await hotel.answer<unknown[][][]>('supervisor', '/sup');
    expect(rowOf(toClean, 1305)?.[12]).toEqual(shown);
  });

  it.each([[[1305, 1, '  ', null]], [[1305, 1, null, null]], [[1305, 2, 'x', null]]])(
    'answers 400 for %j',
    async (params) => {
      expect((await note(params)).status).toBe(400);
    },
  );
});

describe('/room/qr', () => {
  it.each([
    ["the room's code", 'ROOM-305', [1]],
    ["another room's code", 'ROOM-306', [0]],
    ['no code', null, [0]],
  ])('answers %s with %j', async (_, code, answer) => {
    expect(await hotel.answer('attendant', '/room/qr', [1305, code])).toEqual(answer);
  });

  it('answers 404 for an unknown room', async () => {
    expect((await hotel.post('attendant', '/room/qr', [9999, 'ROOM-305'])).status).toBe(404);
  });
});

describe('/room/search', () => {
  const search = (params: unknown[]) => hotel.post('attendant', '/room/search', params);

  it('answers 16-column rows with the turn-down columns', async () => {
    const rows = await hotel.answer('attendant', '/room/search', [0, 0, 0, 5, 0, '', 0]);
    expect(rowOf(rows, 1706)).toEqual([
      1706,
      '706',
      5,
      7,
      2,
      3,
      2,
      30,
      0,
      32,
      'Amir Karimi',
      '',
      0,
      1,
      15,
      'Bed turned down, Curtains closed, Good-night chocolate',
    ]);
    expect(rowOf(rows, 1312)?.slice(11)).toEqual(['attendant', 1, 0, 0, '']);
  });

  it.each([
    ['VIP rooms', [32, 0, 0, 0, 0, '', 0], [1217, 1312, 1706]],
    ['rooms both VIP and arriving', [96, 0, 0, 0, 0, '', 0], [1217, 1312]],
    ['vacant inspected rooms', [0, 1, 5, 0, 0, '', 0], [1213, 1311]],
    [
      'occupied dirty rooms of floor 3, codes as texts',
      ['0', '2', '1', '0', '3', '', 0],
      [1305, 1306],
    ],
    ['a guest by name', [0, 0, 0, 0, 0, 'KIM', 0], [1312]],
    ['a room number', [0, 0, 0, 0, 0, '31', 0], [1310, 1311, 1312]],
  ])('finds %s', async (_, params, ids) => {
    const res = await search(params);
    expect(idsOf(res.json)).toEqual(ids);
  });

  it('answers 500 (no data) when nothing matches', async () => {
    expect((await search([0, 0, 0, 0, 0, 'zzz', 0])).status).toBe(500);
  });
});
