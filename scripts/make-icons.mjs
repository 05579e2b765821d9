// Draws the app's pictures as small PNG files: simple geometric art, anti-aliased by
// supersampling, written with Node's zlib only. Run: node scripts/make-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own location, one folder up, so the output lands in the same place
 * whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---- PNG encoding ----------------------------------------------------------------------------

const crcTable = new Uint32Array(256).map((_, n) => {
  // Each entry is the CRC state that one byte value leaves behind, worked out bit by bit here so
  // that crc32 needs one lookup per byte.
  let c = n;
  // This is the bit-reversed form of the CRC-32 polynomial, so bits leave at the low end and the
  // shift goes right. It has to match the right shift in crc32.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Runs the table-driven CRC-32 that PNG requires: the state starts as all ones, takes in one byte
 * per step and is inverted at the end.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript. The unsigned shift brings it back to
  // 0..0xffffffff, because writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The type must be four ASCII characters,
 * since it fills the last four of the eight header bytes. Empty data is fine: IEND comes out as 12
 * bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the header is cut at byte
  // 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Wraps raw pixels as a PNG. `rgba` must hold width * height * 4 bytes, rows from the top, with
 * colours not multiplied by alpha, which is the form render returns.
 */
function encodePng(width, height, rgba) {
  // Bytes 10 to 12 keep the zeros of alloc, which select deflate compression, the standard filter
  // method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const stride = width * 4;
  // PNG puts a filter byte before each row, so a row takes stride + 1 bytes. A 64 x 64 picture has
  // a stride of 256 and needs 257 * 64 = 16448 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    // The target moves one byte further per row than the source, which leaves the filter bytes
    // untouched.
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  // The order matters to decoders: the signature first, then IHDR, the pixel data, and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Shapes, in unit coordinates (0..1, y down) ------------------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` is the outer radius and the width `w` grows inwards: ring(0.5, 0.5, 0.46, 0.08) covers
 * distances from 0.38 to 0.46.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Keep `r` at or below half the shorter side. Beyond that the inset edges cross and the straight
 * sides get cut away too.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // dx and dy measure how far the point lies outside the rectangle inset by `r`. Along a straight
  // side one of them is 0, so only the corners are rounded. For the tile (0.03 to 0.97, r 0.18),
  // the point (0.05, 0.05) gives 0.16 for both, and 0.0512 > 0.0324 puts it outside, while (0.05,
  // 0.5) gives 0.16 and 0 and stays inside.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
/**
 * The border lies wholly inside the outer rectangle, so `w` never makes the shape larger.
 */
const frame = (x0, y0, x1, y1, w) => (x, y) =>
  rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y);
/**
 * Even-odd test: a ray from the point towards larger x flips `inside` at each edge it crosses, so
 * an odd number of crossings means inside. Concave outlines such as the star and the shirt work as
 * well.
 */
const poly = (pts) => (x, y) => {
  let inside = false;
  // `j` trails `i` by one and starts at the last point, which closes the outline. Callers need not
  // repeat the first point.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // The first half holds only for edges with one end above y and the other not. That rules out
    // horizontal edges, so yj - yi is not 0 when the second half divides by it.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
// A thick line with round caps.
const seg = (x0, y0, x1, y1, w) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  // `t` is where the point projects onto the line, 0 at the start and 1 at the end. Clamping makes
  // points beyond an end measure to that end, which gives the round caps. If both ends coincide, 0
  // / 0 gives NaN, the comparison below fails and nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
  // `w` is the full thickness, so the distance to the centre line may reach half of it.
  return Math.hypot(x - (x0 + t * vx), y - (y0 + t * vy)) <= w / 2;
};
// A polyline of thick segments.
const path = (pts, w) => {
  // slice(1) shifts the list by one, so pts[i] is the point before `p`. Three points give two
  // segments, whose round caps overlap into a smooth corner. The line is not closed: a closed
  // outline must repeat its first point.
  const parts = pts.slice(1).map((p, i) => seg(pts[i][0], pts[i][1], p[0], p[1], w));
  return (x, y) => parts.some((f) => f(x, y));
};
/**
 * Joining shapes into one makes overlaps count once. As separate layers, a translucent colour
 * would be blended twice where they overlap.
 */
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
/**
 * Cuts `b` out so that whatever lies beneath shows through, unlike painting over it in a
 * background colour.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
/**
 * Keeps the upper half with its flat side at `cy`, because y grows downwards.
 */
const halfCircle = (cx, cy, r) => (x, y) => y <= cy && circle(cx, cy, r)(x, y);

// ---- Glyphs: each returns a list of [shape, colour] layers ------------------------------------

const WHITE = '#FFFFFF';
const INK = '#363636';

/**
 * Layers are listed from bottom to top, and the art stays roughly within 0.2 to 0.8 so that a disc
 * or tile leaves a margin around it. Glyphs that take `bg` paint their details in that colour, so
 * it has to match what the caller puts behind them, or the details show as foreign patches.
 */
const g = {
  check: (c = WHITE) => [
    [
      path(
        [
          [0.3, 0.52],
          [0.45, 0.66],
          [0.72, 0.36],
        ],
        0.09,
      ),
      c,
    ],
  ],
  cross: (c = WHITE) => [
    [union(seg(0.34, 0.34, 0.66, 0.66, 0.09), seg(0.66, 0.34, 0.34, 0.66, 0.09)), c],
  ],
  plus: (c = WHITE, w = 0.1) => [
    [
      union(rect(0.5 - w / 2, 0.25, 0.5 + w / 2, 0.75), rect(0.25, 0.5 - w / 2, 0.75, 0.5 + w / 2)),
      c,
    ],
  ],
  minus: (c = WHITE) => [[rect(0.25, 0.45, 0.75, 0.55), c]],
  // `dir` must be one of the four keys below. With another value `p` is undefined and path throws.
  chevron: (dir, c = WHITE) => {
    const p = {
      right: [
        [0.42, 0.3],
        [0.6, 0.5],
        [0.42, 0.7],
      ],
      left: [
        [0.58, 0.3],
        [0.4, 0.5],
        [0.58, 0.7],
      ],
      up: [
        [0.3, 0.58],
        [0.5, 0.4],
        [0.7, 0.58],
      ],
      down: [
        [0.3, 0.42],
        [0.5, 0.6],
        [0.7, 0.42],
      ],
    }[dir];
    return [[path(p, 0.09), c]];
  },
  arrowLeft: (c = WHITE) => [
    [
      union(
        path(
          [
            [0.48, 0.3],
            [0.28, 0.5],
            [0.48, 0.7],
          ],
          0.09,
        ),
        seg(0.3, 0.5, 0.74, 0.5, 0.09),
      ),
      c,
    ],
  ],
  arrowRight: (c = WHITE) => [
    [
      union(
        path(
          [
            [0.52, 0.3],
            [0.72, 0.5],
            [0.52, 0.7],
          ],
          0.09,
        ),
        seg(0.26, 0.5, 0.7, 0.5, 0.09),
      ),
      c,
    ],
  ],
  magnifier: (c = WHITE) => [
    [union(ring(0.44, 0.44, 0.19, 0.07), seg(0.57, 0.57, 0.74, 0.74, 0.09)), c],
  ],
  dots: (c = WHITE) => [
    [union(circle(0.5, 0.28, 0.06), circle(0.5, 0.5, 0.06), circle(0.5, 0.72, 0.06)), c],
  ],
  // The teeth are eight spokes from the centre, 45 degrees apart. The hole is subtracted after the
  // union, otherwise the spokes would fill it.
  gear: (c = WHITE) => {
    const teeth = [];
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // The centre line ends at 0.27 and the round cap adds half the width, so a tooth reaches
      // 0.32, well past the body's radius of 0.2.
      teeth.push(seg(0.5, 0.5, 0.5 + 0.27 * Math.cos(a), 0.5 + 0.27 * Math.sin(a), 0.1));
    }
    return [[minus(union(circle(0.5, 0.5, 0.2), ...teeth), circle(0.5, 0.5, 0.08)), c]];
  },
  // `s` scales only the two radii. The head's centre and the shoulders' base line keep their
  // heights, so smaller figures still stand on the same line.
  person: (c = WHITE, cx = 0.5, s = 1) => [
    [union(circle(cx, 0.38, 0.11 * s), halfCircle(cx, 0.76, 0.21 * s)), c],
  ],
  // At scale 0.8 the shoulders span 0.192 to 0.528 and 0.472 to 0.808. They overlap in the middle,
  // and the shared colour merges them into one group.
  people: (c = WHITE) => [...g.person(c, 0.36, 0.8), ...g.person(c, 0.64, 0.8)],
  // The body starts at 0.47, slightly above the dome's flat side at 0.48. This overlap keeps a
  // seam from showing between them.
  bell: (c = WHITE) => [
    [
      union(
        halfCircle(0.5, 0.48, 0.18),
        rect(0.32, 0.47, 0.68, 0.62),
        rect(0.26, 0.62, 0.74, 0.67),
      ),
      c,
    ],
    [circle(0.5, 0.72, 0.05), c],
  ],
  lines: (c = WHITE) => [
    [
      union(rect(0.28, 0.3, 0.72, 0.36), rect(0.28, 0.47, 0.72, 0.53), rect(0.28, 0.64, 0.72, 0.7)),
      c,
    ],
  ],
  door: (c = WHITE) => [
    [frame(0.26, 0.24, 0.56, 0.76, 0.06), c],
    [
      union(
        seg(0.46, 0.5, 0.76, 0.5, 0.08),
        path(
          [
            [0.66, 0.4],
            [0.76, 0.5],
            [0.66, 0.6],
          ],
          0.08,
        ),
      ),
      c,
    ],
  ],
  flag: (c = WHITE) => [
    [rect(0.3, 0.22, 0.35, 0.8), c],
    [
      poly([
        [0.35, 0.24],
        [0.74, 0.36],
        [0.35, 0.5],
      ]),
      c,
    ],
  ],
  play: (c = WHITE) => [
    [
      poly([
        [0.38, 0.28],
        [0.72, 0.5],
        [0.38, 0.72],
      ]),
      c,
    ],
  ],
  pause: (c = WHITE) => [[union(rect(0.34, 0.28, 0.45, 0.72), rect(0.55, 0.28, 0.66, 0.72)), c]],
  stop: (c = WHITE) => [[rect(0.32, 0.32, 0.68, 0.68), c]],
  eye: (c = WHITE) => {
    // Two circles shifted up and down by `d` overlap in an almond shape. Its half height is r - d
    // and its half width is the root of r² - d²: for 0.4 and 0.26 that is 0.14 and about 0.30.
    const lens = (r, d) => (x, y) => circle(0.5, 0.5 + d, r)(x, y) && circle(0.5, 0.5 - d, r)(x, y);
    return [
      [minus(lens(0.4, 0.26), lens(0.35, 0.26)), c],
      [circle(0.5, 0.5, 0.09), c],
    ];
  },
  calendar: (c = WHITE) => [
    [frame(0.24, 0.28, 0.76, 0.76, 0.05), c],
    [rect(0.24, 0.28, 0.76, 0.4), c],
    [union(rect(0.34, 0.22, 0.39, 0.32), rect(0.61, 0.22, 0.66, 0.32)), c],
    [
      union(
        rect(0.33, 0.48, 0.43, 0.56),
        rect(0.57, 0.48, 0.67, 0.56),
        rect(0.33, 0.62, 0.43, 0.7),
      ),
      c,
    ],
  ],
  // The lens is three stacked steps: body, a circle in `bg`, then a smaller circle in the main
  // colour, which leaves a ring of background 0.05 wide.
  camera: (c = WHITE, bg = '#000000') => [
    [union(roundRect(0.22, 0.36, 0.78, 0.72, 0.05), rect(0.4, 0.3, 0.6, 0.38)), c],
    [circle(0.5, 0.54, 0.12), bg],
    [circle(0.5, 0.54, 0.07), c],
  ],
  // The hills stand on the frame's inner edge: 0.72 - 0.05 = 0.67, the y of both lower corners.
  picture: (c = WHITE) => [
    [frame(0.22, 0.28, 0.78, 0.72, 0.05), c],
    [
      poly([
        [0.27, 0.67],
        [0.45, 0.45],
        [0.58, 0.6],
        [0.65, 0.52],
        [0.73, 0.67],
      ]),
      c,
    ],
    [circle(0.64, 0.4, 0.05), c],
  ],
  key: (c = WHITE) => [
    [minus(circle(0.34, 0.5, 0.13), circle(0.34, 0.5, 0.05)), c],
    [
      union(
        rect(0.44, 0.46, 0.78, 0.54),
        rect(0.66, 0.54, 0.71, 0.64),
        rect(0.73, 0.54, 0.78, 0.62),
      ),
      c,
    ],
  ],
  // The triangle starts at the head's centre and opens to the upper right, cutting the jaw. It is
  // taken from the head alone, so the handle stays whole.
  wrench: (c = WHITE) => [
    [
      union(
        seg(0.35, 0.65, 0.6, 0.4, 0.1),
        minus(
          circle(0.64, 0.36, 0.14),
          poly([
            [0.64, 0.36],
            [0.72, 0.18],
            [0.82, 0.28],
          ]),
        ),
      ),
      c,
    ],
  ],
  broom: (c = WHITE) => [
    [seg(0.62, 0.2, 0.5, 0.55, 0.06), c],
    [
      poly([
        [0.4, 0.52],
        [0.6, 0.58],
        [0.56, 0.8],
        [0.28, 0.72],
      ]),
      c,
    ],
  ],
  bed: (c = WHITE) => [
    [union(rect(0.2, 0.3, 0.25, 0.74), rect(0.2, 0.55, 0.8, 0.65), rect(0.75, 0.55, 0.8, 0.74)), c],
    [union(roundRect(0.28, 0.44, 0.42, 0.55, 0.03), roundRect(0.44, 0.46, 0.8, 0.55, 0.02)), c],
  ],
  // The fold is black with alpha 0x55, that is 85 / 255 or one third. It darkens whatever colour
  // the blanket has, so no `bg` is needed.
  blanket: (c = WHITE) => [
    [roundRect(0.22, 0.3, 0.78, 0.7, 0.05), c],
    [
      path(
        [
          [0.22, 0.46],
          [0.5, 0.54],
          [0.78, 0.46],
        ],
        0.03,
      ),
      '#00000055',
    ],
  ],
  towel: (c = WHITE) => [
    [union(roundRect(0.3, 0.22, 0.7, 0.3, 0.03), rect(0.34, 0.28, 0.66, 0.78)), c],
    [union(rect(0.34, 0.62, 0.66, 0.65), rect(0.34, 0.68, 0.66, 0.71)), '#00000044'],
  ],
  bottle: (c = WHITE) => [
    [
      union(
        roundRect(0.36, 0.38, 0.64, 0.78, 0.06),
        rect(0.44, 0.26, 0.56, 0.4),
        rect(0.41, 0.22, 0.59, 0.27),
      ),
      c,
    ],
  ],
  cup: (c = WHITE) => [
    [
      union(
        roundRect(0.28, 0.38, 0.62, 0.72, 0.06),
        ring(0.64, 0.52, 0.09, 0.04),
        rect(0.24, 0.74, 0.68, 0.78),
      ),
      c,
    ],
    [union(seg(0.38, 0.22, 0.38, 0.3, 0.04), seg(0.48, 0.2, 0.48, 0.3, 0.04)), c],
  ],
  // The rectangle removes the lower left part of the ring and leaves the hook. The stem starts at
  // 0.5, inside the ring's bottom band (0.48 to 0.55), so the two parts join.
  question: (c = WHITE) => [
    [minus(ring(0.5, 0.4, 0.15, 0.07), rect(0.3, 0.42, 0.5, 0.6)), c],
    [rect(0.46, 0.5, 0.54, 0.62), c],
    [circle(0.5, 0.72, 0.05), c],
  ],
  bulb: (c = WHITE) => [
    [union(circle(0.5, 0.42, 0.18), rect(0.42, 0.52, 0.58, 0.66)), c],
    [union(rect(0.42, 0.68, 0.58, 0.72), rect(0.45, 0.74, 0.55, 0.78)), c],
  ],
  bolt: (c = WHITE) => [
    [
      poly([
        [0.56, 0.18],
        [0.32, 0.54],
        [0.48, 0.54],
        [0.42, 0.82],
        [0.68, 0.44],
        [0.52, 0.44],
      ]),
      c,
    ],
  ],
  chair: (c = WHITE) => [
    [
      union(rect(0.34, 0.22, 0.4, 0.78), rect(0.34, 0.5, 0.68, 0.57), rect(0.62, 0.5, 0.68, 0.78)),
      c,
    ],
  ],
  bricks: (c = WHITE) => [
    [
      union(
        rect(0.22, 0.3, 0.48, 0.42),
        rect(0.52, 0.3, 0.78, 0.42),
        rect(0.22, 0.46, 0.34, 0.58),
        rect(0.38, 0.46, 0.62, 0.58),
        rect(0.66, 0.46, 0.78, 0.58),
        rect(0.22, 0.62, 0.48, 0.74),
        rect(0.52, 0.62, 0.78, 0.74),
      ),
      c,
    ],
  ],
  tub: (c = WHITE) => [
    [
      union(
        rect(0.2, 0.5, 0.8, 0.56),
        roundRect(0.26, 0.52, 0.74, 0.72, 0.08),
        rect(0.26, 0.26, 0.31, 0.52),
        rect(0.26, 0.26, 0.4, 0.31),
      ),
      c,
    ],
  ],
  coin: (c = WHITE, bg = '#000000') => [
    [circle(0.5, 0.5, 0.26), c],
    [union(rect(0.47, 0.34, 0.53, 0.66), rect(0.4, 0.4, 0.6, 0.45), rect(0.4, 0.55, 0.6, 0.6)), bg],
  ],
  shirt: (c = WHITE) => [
    [
      poly([
        [0.38, 0.24],
        [0.62, 0.24],
        [0.8, 0.38],
        [0.72, 0.48],
        [0.66, 0.42],
        [0.66, 0.78],
        [0.34, 0.78],
        [0.34, 0.42],
        [0.28, 0.48],
        [0.2, 0.38],
      ]),
      c,
    ],
  ],
  doc: (c = WHITE, bg = '#000000') => [
    [
      poly([
        [0.3, 0.2],
        [0.6, 0.2],
        [0.72, 0.32],
        [0.72, 0.8],
        [0.3, 0.8],
      ]),
      c,
    ],
    [
      union(
        rect(0.38, 0.42, 0.64, 0.46),
        rect(0.38, 0.54, 0.64, 0.58),
        rect(0.38, 0.66, 0.56, 0.7),
      ),
      bg,
    ],
  ],
  phone: (c = WHITE, bg = '#000000') => [
    [roundRect(0.34, 0.18, 0.66, 0.82, 0.05), c],
    [rect(0.38, 0.26, 0.62, 0.68), bg],
    [circle(0.5, 0.75, 0.03), bg],
  ],
  house: (c = WHITE) => [
    [
      union(
        poly([
          [0.5, 0.22],
          [0.8, 0.5],
          [0.2, 0.5],
        ]),
        rect(0.28, 0.48, 0.72, 0.78),
      ),
      c,
    ],
  ],
  box: (c = WHITE) => [
    [rect(0.24, 0.4, 0.76, 0.76), c],
    [rect(0.2, 0.3, 0.8, 0.4), c],
  ],
  info: (c = WHITE) => [[union(circle(0.5, 0.3, 0.06), rect(0.45, 0.42, 0.55, 0.74)), c]],
  bang: (c = WHITE) => [[union(rect(0.45, 0.24, 0.55, 0.6), circle(0.5, 0.72, 0.06)), c]],
  // Ten points, 36 degrees apart, alternate between the tips (0.28) and the notches (0.12). The
  // first angle of -90 degrees points up, because y grows downwards: the top tip is at 0.52 - 0.28
  // = 0.24.
  star: (c = WHITE) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? 0.12 : 0.28;
      pts.push([0.5 + r * Math.cos(a), 0.52 + r * Math.sin(a)]);
    }
    return [[poly(pts), c]];
  },
  // The first point is repeated at the end because path leaves its line open. Without it the right
  // slope would be absent.
  hanger: (c = WHITE) => [
    [
      union(
        seg(0.5, 0.28, 0.5, 0.4, 0.05),
        path(
          [
            [0.5, 0.4],
            [0.22, 0.64],
            [0.78, 0.64],
            [0.5, 0.4],
          ],
          0.06,
        ),
      ),
      c,
    ],
    [ring(0.5, 0.26, 0.06, 0.04), c],
  ],
  stack: (c = WHITE) => [
    [
      union(
        roundRect(0.24, 0.28, 0.76, 0.38, 0.03),
        roundRect(0.24, 0.45, 0.76, 0.55, 0.03),
        roundRect(0.24, 0.62, 0.76, 0.72, 0.03),
      ),
      c,
    ],
  ],
  sign: (c = WHITE) => [
    [union(ring(0.5, 0.26, 0.07, 0.04), roundRect(0.26, 0.34, 0.74, 0.8, 0.05)), c],
  ],
  bars: (c = WHITE) => [
    [
      union(
        rect(0.26, 0.56, 0.36, 0.74),
        rect(0.45, 0.42, 0.55, 0.74),
        rect(0.64, 0.28, 0.74, 0.74),
      ),
      c,
    ],
  ],
  updown: (c = WHITE) => [
    [
      union(
        path(
          [
            [0.34, 0.4],
            [0.5, 0.26],
            [0.66, 0.4],
          ],
          0.08,
        ),
        path(
          [
            [0.34, 0.6],
            [0.5, 0.74],
            [0.66, 0.6],
          ],
          0.08,
        ),
      ),
      c,
    ],
  ],
  selectAll: (c = WHITE) => [
    [frame(0.2, 0.2, 0.6, 0.6, 0.05), c],
    [
      path(
        [
          [0.42, 0.62],
          [0.54, 0.74],
          [0.8, 0.44],
        ],
        0.08,
      ),
      c,
    ],
  ],
  compose: (c = WHITE) => [
    [frame(0.22, 0.3, 0.66, 0.78, 0.05), c],
    [seg(0.44, 0.56, 0.78, 0.22, 0.08), c],
  ],
  // The tail starts at 0.6, above the bubble's lower edge at 0.64, so the two shapes fuse without
  // a gap.
  speech: (c = WHITE) => [
    [
      union(
        roundRect(0.2, 0.24, 0.8, 0.64, 0.08),
        poly([
          [0.3, 0.6],
          [0.44, 0.6],
          [0.28, 0.78],
        ]),
      ),
      c,
    ],
  ],
  // The clip begins at 0.2, above the board's top at 0.24. In the background colour that upper
  // part is invisible, and what remains is a notch in the board.
  clipboard: (c = WHITE, bg = '#000000') => [
    [roundRect(0.28, 0.24, 0.72, 0.8, 0.04), c],
    [rect(0.4, 0.2, 0.6, 0.3), bg],
    [
      path(
        [
          [0.36, 0.54],
          [0.46, 0.64],
          [0.64, 0.44],
        ],
        0.06,
      ),
      bg,
    ],
  ],
  grid: (c = WHITE) => [
    [
      union(
        rect(0.26, 0.26, 0.46, 0.46),
        rect(0.54, 0.26, 0.74, 0.46),
        rect(0.26, 0.54, 0.46, 0.74),
        rect(0.54, 0.54, 0.74, 0.74),
      ),
      c,
    ],
  ],
  // the app's mark: a "T" for Tavrin
  mark: (c = WHITE) => [
    [
      path(
        [
          [0.28, 0.3],
          [0.72, 0.3],
        ],
        0.09,
      ),
      c,
    ],
    [
      path(
        [
          [0.5, 0.3],
          [0.5, 0.72],
        ],
        0.09,
      ),
      c,
    ],
  ],
};

// ---- Pictures ---------------------------------------------------------------------------------

// Background: a filled disc, a rounded square, or nothing.
const disc = (color) => [[circle(0.5, 0.5, 0.48), color]];
/**
 * Leaves 0.03 free on each side, about 2 pixels at size 64, so the anti-aliased edge is not cut
 * off by the picture's border.
 */
const tile = (color) => [[roundRect(0.03, 0.03, 0.97, 0.97, 0.18), color]];

const TEAL = '#006772';
const TEAL_DARK = '#004A51';
const TEAL_LIGHT = '#3B8FB5';
const GREY = '#9b9b9b';
const RED = '#E74F5B';
const GREEN = '#39B54A';
const BLUE = '#3598DC';
const PURPLE = '#8D44AD';
const ORANGE = '#F7931E';
const BROWN = '#A0703C';

/**
 * Each key becomes a file name under assets/icons, and `size` is the side in pixels, 64 when left
 * out. A new entry must differ in its pixels from the others, or the run stops. The three `add`
 * entries share their art and pass because their sizes differ.
 */
const pictures = {
  logo: { size: 180, layers: [...tile(TEAL), ...g.mark()] },
  list: { layers: g.lines(TEAL) },
  messages: { layers: g.speech(TEAL) },
  notifications: { layers: g.bell(TEAL) },
  logout: { layers: g.door(TEAL) },
  back: { layers: g.arrowLeft(WHITE) },
  search: { layers: g.magnifier(WHITE) },
  filter: { layers: g.dots(WHITE) },
  'filter-select-all': { layers: g.selectAll(WHITE) },
  checkmark: { layers: g.check(WHITE) },
  'roomtag-nav': { layers: g.sign(WHITE) },
  'new-message': { layers: g.compose(WHITE) },
  setting: { layers: g.gear(WHITE) },
  'role-room-attendant': { layers: [...disc(TEAL), ...g.broom()] },
  'role-call-supervisor': { layers: [...disc(PURPLE), ...g.clipboard(WHITE, PURPLE)] },
  'role-maintenance': { layers: [...disc(ORANGE), ...g.wrench()] },
  'role-key': { layers: [...disc(BROWN), ...g.key()] },
  'role-generic-type': { layers: [...disc(GREY), ...g.grid()] },
  'room-supervisor': { layers: [...disc(PURPLE), ...g.person()] },
  'room-attendant': { layers: [...disc(TEAL), ...g.person()] },
  'room-porter': { layers: [...disc(BLUE), ...g.person()] },
  'room-maintenance': { layers: [...disc(ORANGE), ...g.person()] },
  'user-list': { layers: [...disc(TEAL_LIGHT), ...g.people()] },
  'tea-and-coffee': { layers: [...tile(BROWN), ...g.cup()] },
  'extra-bedding': { layers: [...tile(TEAL_LIGHT), ...g.blanket()] },
  'extra-towelling': { layers: [...tile(BLUE), ...g.towel()] },
  toiletries: { layers: [...tile(PURPLE), ...g.bottle()] },
  'extra-bed': { layers: [...tile(TEAL), ...g.bed()] },
  other: { layers: [...tile(GREY), ...g.question()] },
  light: { layers: [...tile(ORANGE), ...g.bulb()] },
  electricity: { layers: [...tile('#CECE0D'), ...g.bolt()] },
  furniture: { layers: [...tile(BROWN), ...g.chair()] },
  'walls-floor': { layers: [...tile(RED), ...g.bricks()] },
  bathroom: { layers: [...tile(BLUE), ...g.tub()] },
  money: { layers: [...tile(GREEN), ...g.coin(WHITE, GREEN)] },
  clothes: { layers: [...tile(PURPLE), ...g.shirt()] },
  document: { layers: [...tile(GREY), ...g.doc(WHITE, GREY)] },
  'mobile-device': { layers: [...tile(INK), ...g.phone(WHITE, INK)] },
  'guest-request': { layers: [...disc(BLUE), ...g.bang()] },
  'lost-and-found': { layers: [...disc(ORANGE), ...g.box()] },
  'linen-module': { layers: [...disc(TEAL_LIGHT), ...g.stack()] },
  room: { layers: [...disc(TEAL), ...g.house()] },
  'report-new-issue': { layers: [...disc(RED), ...g.plus()] },
  'take-photo': { layers: [...disc(INK), ...g.camera(WHITE, INK)] },
  photo: { layers: [...tile(TEAL_LIGHT), ...g.picture()] },
  date: { layers: g.calendar(TEAL) },
  'room-clean-lines-dirty': { layers: [...disc(RED), ...g.broom()] },
  // Also the unticked mark of the check boxes: a plain circle, nothing inside.
  'room-clean-lines-not-dirty': { layers: [[ring(0.5, 0.5, 0.46, 0.08), WHITE]] },
  'occupation-occupied': { layers: [...tile(TEAL_DARK), ...g.person()] },
  // The room of the occupied picture, empty.
  'occupation-vacant': { layers: [[frame(0.06, 0.06, 0.94, 0.94, 0.06), TEAL_DARK]] },
  guest: { layers: g.person(TEAL) },
  info: { layers: [...disc(TEAL_LIGHT), ...g.info()] },
  'flag-dnd': { layers: [...disc('#FF0000'), ...g.flag()] },
  'flag-priority': { layers: [...disc('#39B54A'), ...g.flag()] },
  'flag-reclean': { layers: [...disc('#29ABE2'), ...g.flag()] },
  'flag-out-of-order': { layers: [...disc('#990000'), ...g.flag()] },
  'flag-out-of-service': { layers: [...disc('#D4145A'), ...g.flag()] },
  'flag-vip': { layers: [...disc('#CECE0D'), ...g.flag()] },
  'flag-arrival': { layers: [...disc('#00A99D'), ...g.flag()] },
  'flag-due-out': { layers: [...disc('#F7931E'), ...g.flag()] },
  'circle-check-mark': { layers: [...disc(TEAL), ...g.check()] },
  'gray-circle': { layers: [[ring(0.5, 0.5, 0.46, 0.07), '#D3D3D3']] },
  'great-circle-result': { layers: [...disc(GREEN), ...g.check()] },
  'bad-circle-result': { layers: [...disc(RED), ...g.cross()] },
  'swip-pass': { layers: [...tile(GREEN), ...g.check()] },
  'swip-fail': { layers: [...tile(RED), ...g.cross()] },
  'quality-check': { layers: [...disc('#F5AD27'), ...g.star()] },
  'counter-start': { layers: [...disc(GREEN), ...g.play()] },
  'counter-pause': { layers: [...disc(ORANGE), ...g.pause()] },
  'counter-stop': { layers: [...disc(RED), ...g.stop()] },
  linen: { layers: [...tile(TEAL), ...g.stack()] },
  'linen-left': { layers: g.chevron('left', TEAL) },
  'linen-right': { layers: g.chevron('right', TEAL) },
  minus: { layers: [...disc(RED), ...g.minus()] },
  add: { size: 24, layers: [...disc(GREEN), ...g.plus()] },
  'add-2x': { size: 48, layers: [...disc(GREEN), ...g.plus()] },
  'add-3x': { size: 72, layers: [...disc(GREEN), ...g.plus()] },
  'key-resources': { layers: [...tile(BROWN), ...g.key()] },
  'equipment-resources': { layers: [...tile(ORANGE), ...g.wrench()] },
  'unknown-resources': { layers: [...tile(INK), ...g.question()] },
  'forward-arrow': { layers: g.chevron('right', GREY) },
  'dropdown-up': { layers: g.chevron('up', GREY) },
  'dropdown-down': { layers: g.chevron('down', GREY) },
  'dropdown-multiple': { layers: g.updown(GREY) },
  'show-password': { layers: g.eye(GREY) },
  'hide-password': { layers: [...g.eye(GREY), [seg(0.24, 0.76, 0.76, 0.24, 0.07), GREY]] },
  'dnd-do-not-disturb': { layers: [...disc(RED), [rect(0.24, 0.44, 0.76, 0.56), WHITE]] },
  'dnd-room-open': { layers: [...disc(GREEN), ...g.door()] },
  'button-default': { layers: [[roundRect(0.02, 0.3, 0.98, 0.7, 0.12), TEAL]] },
};

// ---- Rendering --------------------------------------------------------------------------------

function parseColor(hex) {
  // Accepts #RRGGBB and #RRGGBBAA only; the three-digit short form would give NaN. Channels come
  // out as 0..255 and alpha as 0..1, so '#00000055' gives [0, 0, 0, 0.333].
  const h = hex.slice(1);
  const n = (i) => parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
}

/**
 * Paints the layers into an RGBA buffer by asking each shape, at several sample points per pixel,
 * whether it covers them. The share of hits becomes the edge's softness.
 */
function render(width, height, layers) {
  const ops = layers.map(([shape, color]) => [shape, parseColor(color)]);
  // Large images take 4 samples per pixel instead of 16 to save time: 320 x 480 is 153,600 pixels
  // and keeps 16, while 480 x 800 is 384,000 and gets 4.
  const ss = width * height > 200_000 ? 2 : 4; // samples per axis
  const px = Buffer.alloc(width * height * 4);
  // The unit square spans the shorter side and is centred, so art is not stretched. For 1242 x
  // 2436 the unit is 1242, ox is 0 and oy is 597; pixels above and below get y values outside
  // 0..1, which shapes must cope with.
  const unit = Math.min(width, height);
  const ox = (width - unit) / 2;
  const oy = (height - unit) / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let gr = 0;
      let b = 0;
      let a = 0; // premultiplied
      for (const [shape, [cr, cg, cb, ca]] of ops) {
        let hits = 0;
        for (let sy = 0; sy < ss; sy++) {
          for (let sx = 0; sx < ss; sx++) {
            // The added 0.5 puts each sample in the middle of its cell: with 4 per axis they sit
            // at 0.125, 0.375, 0.625 and 0.875 of the pixel.
            const ux = (x - ox + (sx + 0.5) / ss) / unit;
            const uy = (y - oy + (sy + 0.5) / ss) / unit;
            if (shape(ux, uy)) hits++;
          }
        }
        if (!hits) continue;
        const alpha = (hits / (ss * ss)) * ca;
        // Standard "over" blending, with the new layer on top of what has gathered so far. White
        // covering half a pixel above opaque TEAL (0, 103, 114) gives 127.5, 179 and 184.5, with
        // alpha still 1.
        r = cr * alpha + r * (1 - alpha);
        gr = cg * alpha + gr * (1 - alpha);
        b = cb * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      }
      const i = (y * width + x) * 4;
      // PNG stores colours without alpha multiplied in, so it is divided out again. White on half
      // of an otherwise empty pixel holds 127.5 at alpha 0.5 and is stored as 255 with alpha 128,
      // which avoids dark fringes. An untouched pixel has a = 0 and must skip the division.
      px[i] = a ? Math.round(r / a) : 0;
      px[i + 1] = a ? Math.round(gr / a) : 0;
      px[i + 2] = a ? Math.round(b / a) : 0;
      px[i + 3] = Math.round(a * 255);
    }
  }
  return px;
}

/**
 * Renders, encodes and saves one image at a path relative to the root, creating folders as needed
 * and replacing an existing file. It returns the raw pixels so that the caller can compare
 * pictures.
 */
function write(file, width, height, layers) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  const rgba = render(width, height, layers);
  writeFileSync(out, encodePng(width, height, rgba));
  return rgba;
}

// Every picture must differ from every other one, or two names would show the same art.
const seen = new Map();
for (const [name, { size = 64, layers }] of Object.entries(pictures)) {
  // The pixels become a string because a Map compares buffers by identity, not by content. The
  // file is already on disk when the check below throws.
  const key = write(`assets/icons/${name}.png`, size, size, layers).toString('base64');
  if (seen.has(key)) throw new Error(`${name} draws the same as ${seen.get(key)}`);
  seen.set(key, name);
}

// Build-configuration images: app icon, notification icon, splash logos on transparent.
write('assets/AppIcon/logo3.png', 1024, 1024, [[rect(0, 0, 1, 1), TEAL], ...g.mark()]);
// No tile here: the mark is the only opaque part and the rest stays transparent.
write('assets/AppIcon/notif-ico.png', 96, 96, g.mark(WHITE));
const splashLogo = [...tile(TEAL), ...g.mark()];
/**
 * Shapes answer for a point, so shrinking the art means enlarging the point's offset from the
 * centre. With s = 0.4, x = 0.312 maps to -0.188 / 0.4 + 0.5 = 0.03, the tile's left edge. The
 * logo therefore takes up 0.94 * 0.4 = 0.376 of the shorter side.
 */
const smallLogo = (s) =>
  splashLogo.map(([f, c]) => [(x, y) => f((x - 0.5) / s + 0.5, (y - 0.5) / s + 0.5), c]);
/**
 * Width and height in pixels.
 */
const splashes = {
  splash: [1242, 2436],
  'splash-tablet': [1536, 2048],
  'splash-mdpi': [320, 480],
  'splash-hdpi': [480, 800],
  'splash-xhdpi': [720, 1280],
  'splash-xxhdpi': [960, 1600],
  'splash-xxxhdpi': [1280, 1920],
};
// These images stay out of `seen`, as they all show the same logo on purpose.
for (const [name, [w, h]] of Object.entries(splashes)) {
  write(`assets/icons/logo/${name}.png`, w, h, smallLogo(0.4));
}

// The 2 stands for the app icon and the notification icon, which are written by direct calls.
// Another direct call has to raise it.
console.log(`${seen.size} pictures and ${2 + Object.keys(splashes).length} build images written`);
