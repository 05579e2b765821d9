import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();

describe('/area and /area/search', () => {
  it('answers every area as [id, name, type, qr, cleaned by, cleaned at, assigned to]', async () => {
    const rows = await hotel.answer('supervisor', '/area');
    expect(idsOf(rows)).toEqual([501, 502, 503, 504, 505, 506]);
    expect(rowOf(rows, 501)).toEqual([501, 'Lobby', 1, 1, 'publicarea', at(9, 15), 'publicarea']);
    expect(rowOf(rows, 505)).toEqual([505, 'Spa reception', 4, 0, '', '', '']);
    expect(idsOf(await hotel.answer('anna', '/area'))).toEqual([601]);
  });

  it.each([
    ['a keyword', [null, 'floor'], [502, 503]],
    ['a keyword in another case', [null, 'LOBBY'], [501]],
    ['no keyword', [null, null], [501, 502, 503, 504, 505, 506]],
  ])('searches by %s', async (_, params, ids) => {
    expect(idsOf(await hotel.answer('attendant', '/area/search', params))).toEqual(ids);
  });

  it('answers 500 (no data) when no area matches', async () => {
    expect((await hotel.post('attendant', '/area/search', [null, 'garage'])).status).toBe(500);
  });
});

describe('/area/result', () => {
  const result = (params: unknown[]) => hotel.post('supervisor', '/area/result', params);

  it('keeps the last result with the area', async () => {
    expect((await result([501, 0, 'Streaks', [1], 'AREA-501'])).status).toBe(200);
    const [, , info] = await hotel.answer<unknown[]>('supervisor', '/sup/area', [501]);
    expect(info).toEqual(['publicarea', at(9, 15), 0, at(10, 0)]);
  });

  it.each([
    ["another area's code", [501, 1, '', [], 'AREA-502'], 403],
    ['an unknown area', [999, 1, '', [], null], 404],
    ['a result other than 1 or 0', [501, 2, '', [], null], 400],
    ['failed ids that are not a list', [501, 0, '', 3, null], 400],
  ])('refuses %s', async (_, params, status) => {
    expect((await result(params)).status).toBe(status);
    expect((await hotel.answer<unknown[]>('supervisor', '/sup/area', [501]))[2]).toEqual([
      'publicarea',
      at(9, 15),
      null,
      '',
    ]);
  });
});
