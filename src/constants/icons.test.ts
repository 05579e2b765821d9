// The pictures behind icon names that say what they must not show: an empty mark or room drawn
// with something inside reads as the opposite (an unticked box that looks ticked).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The alpha of each pixel of one of the app's PNG pictures (8-bit RGBA, unfiltered rows). */
function alphaOf(file: string): { size: number; at: (x: number, y: number) => number } {
  const png = fs.readFileSync(path.resolve(__dirname, '../../assets/icons', file));
  const size = png.readUInt32BE(16);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const stride = size * 4 + 1;
  return {
    size,
    at: (x, y) => {
      if (raw[y * stride] !== 0) throw new Error(`${file}: a filtered row`);
      return raw[y * stride + 1 + x * 4 + 3] ?? 0;
    },
  };
}

describe('icon pictures', () => {
  it.each([
    ['room-clean-lines-not-dirty.png', 'the plain circle of an unticked box'],
    ['occupation-vacant.png', 'an empty room'],
  ])('%s (%s) is empty in the middle and drawn at its edge', (file) => {
    const { size, at } = alphaOf(file);
    const mid = Math.floor(size / 2);
    // The middle third holds nothing.
    for (let y = Math.floor(size / 3); y < (2 * size) / 3; y++)
      for (let x = Math.floor(size / 3); x < (2 * size) / 3; x++) expect(at(x, y)).toBe(0);
    // The outline is there.
    expect(Math.max(...Array.from({ length: mid }, (_, x) => at(x, mid)))).toBe(255);
  });
});
