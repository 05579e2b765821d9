import { rowsFilling } from './useRowsFillingWindow';

describe('rowsFilling', () => {
  it.each([
    // height, smallest card, header rows, rows drawn
    [731, 130, [], 6],
    [650, 130, [], 5],
    [651, 130, [], 6],
    [731, 130, [0], 7],
    [731, 130, [0, 2, 3], 9],
    [0, 130, [], 1],
    [-40, 130, [0], 1],
  ])('%i px of %i px cards with headers at %j: %i rows', (height, min, headers, rows) => {
    expect(rowsFilling(height, min, headers)).toBe(rows);
  });

  it('the rows drawn always cover the height, however many of them are headers', () => {
    for (let headers = 0; headers < 6; headers++) {
      const headerRows = Array.from({ length: headers }, (_, i) => i * 2);
      const rows = rowsFilling(1000, 130, headerRows);
      const cards = rows - headerRows.filter((i) => i < rows).length;
      expect(cards * 130).toBeGreaterThanOrEqual(1000);
      expect((cards - 1) * 130).toBeLessThan(1000);
    }
  });
});
