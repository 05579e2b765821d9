import { hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();
const list = () => hotel.answer<unknown[][]>('manager', '/man');

describe('/man', () => {
  it('answers every room of the hotel in 14 columns, in room order', async () => {
    const rows = await list();
    expect(rows).toHaveLength(24);
    expect(idsOf(rows).slice(0, 3)).toEqual([1210, 1211, 1212]);
    expect(rowOf(rows, 1305)).toEqual([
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
      ['Guest checks out early'],
      1,
    ]);
    for (const row of rows) expect(row).toHaveLength(14);
  });

  it('shows the changes the manager makes', async () => {
    await hotel.post('manager', '/room/status', [1305, 1, 3]);
    await hotel.post('manager', '/room/dnd', [1305, 1, null]);
    expect(rowOf(await list(), 1305)?.slice(4, 9)).toEqual([1, 3, 4, 40, 1]);
  });
});
