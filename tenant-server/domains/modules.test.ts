import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();

describe('/lost/add', () => {
  it('answers the new id of each report, the words or else the type naming it', async () => {
    const report = (params: unknown[]) => hotel.answer('attendant', '/lost/add', params);
    expect(await report([1309, null, 1, null, 'Phone charger', 'iVBORw0KGgo='])).toEqual([9502]);
    expect(await report([null, 504, 4, null, '', null])).toEqual([9503]);
  });

  it.each([
    ['a maintenance type', [1309, null, 5, null, 'x', null], 400],
    ['no place', [null, null, 1, null, 'x', null], 400],
    ['an unknown area', [null, 999, 1, null, 'x', null], 404],
  ])('refuses %s', async (_, params, status) => {
    expect((await hotel.post('attendant', '/lost/add', params)).status).toBe(status);
  });
});

describe('/call', () => {
  const calls = async (user: string) => {
    const { json } = await hotel.post(user, '/notif', [null, 100]);
    return Array.isArray(json)
      ? (json as unknown[][]).filter((r) => r[1] === 'callsupervisor')
      : [];
  };

  it.each([
    [
      'from a room, the supervisor of its section',
      'attendant',
      [1305],
      'supervisor',
      'in room 305',
    ],
    ["without a room, the supervisor of the caller's rooms", 'turndown', [null], 'supervisor', ''],
    ['in the second tenant', 'anna', [null], 'bela', ''],
  ])('reaches %s', async (_, caller, params, supervisor, where) => {
    expect(await hotel.answer(caller, '/call', params)).toEqual([]);
    const [call] = await calls(supervisor);
    expect(call).toEqual([
      expect.any(Number),
      'callsupervisor',
      `${caller} asks for you${where ? ` ${where}` : ''}.`,
      params[0] ?? 0,
      expect.any(Number),
      at(10, 0),
      0,
      0,
    ]);
  });

  it('answers 404 for an unknown room and calls nobody', async () => {
    expect((await hotel.post('attendant', '/call', [999])).status).toBe(404);
    expect(await calls('supervisor')).toEqual([]);
  });
});

describe('tasks of the day', () => {
  const rows = () => hotel.answer<unknown[][]>('attendant', '/task');
  const taskTodo = async (roomId: number, code: string) =>
    (await hotel.answer<unknown[][][]>('attendant', '/maid/room', [roomId]))[1]?.find(
      (t) => t[0] === code,
    );

  it('answers one row per room of each task', async () => {
    const answer = await rows();
    expect(idsOf(answer)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(rowOf(answer, 3)).toEqual([
      3,
      '311',
      3,
      4,
      1,
      '2025-05-31',
      2,
      'Flip the mattress',
      '',
      '',
      0,
    ]);
    expect(rowOf(answer, 5)?.slice(4)).toEqual([
      2,
      '2025-06-01',
      0,
      'Dust the picture frames',
      'Top edges too',
      'tasks/frames.jpg',
      0,
    ]);
  });

  it("shows each room's task in the room detail", async () => {
    expect(await taskTodo(1212, 't5')).toEqual([
      't5',
      'Dust the picture frames',
      'Top edges too',
      'tasks/frames.jpg',
      0,
    ]);
  });

  it.each([
    ['finish', 4],
    ['untick on the room', 1],
    ['untick on the task', 99],
  ])('an event (%s) gives the row and the room detail its status', async (_, status) => {
    expect((await hotel.post('attendant', '/task/event', [1, status, null, null])).status).toBe(
      200,
    );
    expect(rowOf(await rows(), 1)?.[3]).toBe(status);
    expect((await taskTodo(1309, 't1'))?.[4]).toBe(status);
  });

  it.each([
    ["another room's code", [1, 4, null, 'ROOM-310'], 403],
    ['an unknown row', [77, 4, null, null], 404],
    ['a status that does not exist', [1, 5, null, null], 400],
  ])('refuses %s and changes nothing', async (_, params, status) => {
    expect((await hotel.post('attendant', '/task/event', params)).status).toBe(status);
    expect(rowOf(await rows(), 1)?.[3]).toBe(0);
  });
});
