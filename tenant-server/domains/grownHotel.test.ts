import { hotelClient } from './hotelTesting';

const hotel = hotelClient({ rooms: 2000 });
const idsAndNumbers = (sections: unknown[][][]) => {
  const rows = sections.flat();
  return { ids: new Set(rows.map((r) => r[0])), numbers: new Set(rows.map((r) => r[1])) };
};

describe('a hotel grown to 2,000 rooms', () => {
  it('answers every room once to the supervisor of all its sections, and keeps the seeded ones', async () => {
    const [, ...sections] = await hotel.answer<unknown[][][]>('supervisor', '/sup');
    const { ids, numbers } = idsAndNumbers(sections);
    expect(ids.size).toBe(2000);
    expect(numbers.size).toBe(2000);
    expect(sections.flat()).toHaveLength(2000);
    expect(ids.has(1210)).toBe(true);
  });

  it('gives the room attendant the copies of the rooms assigned to her', async () => {
    const [, todo = [], done = []] = await hotel.answer<unknown[][][]>('attendant', '/maid');
    expect(todo.length + done.length).toBeGreaterThan(500);
    expect(idsAndNumbers([todo, done]).ids.size).toBe(todo.length + done.length);
  });

  it('grows again as seeded after a reset', async () => {
    hotel.reset();
    const [, ...sections] = await hotel.answer<unknown[][][]>('supervisor', '/sup');
    expect(sections.flat()).toHaveLength(2000);
  });
});
