/*
 * Turns a short text into a QR code, as a grid of modules or as a PNG. `codewords` picks the
 * smallest version that fits and appends Reed-Solomon error correction; `qrMatrix` draws the fixed
 * patterns, threads the bits around them and tries all eight masks, keeping the one `penalty`
 * scores lowest. `qrPng` then scales that grid to pixels. The order inside `qrMatrix` matters,
 * because data placement and masking both rely on the fixed modules being reserved first.
 */
import { encodePng } from './png';

// QR codes in byte mode at error-correction level L, versions 1 to 5: every version here has a
// single error-correction block, which is all the short links of the stand-ins need.
const DATA_CODEWORDS = [19, 34, 55, 80, 108];
/**
 * Indexed by version - 1, in step with `DATA_CODEWORDS`; version 1 has 19 + 7 = 26 codewords in
 * total.
 */
const EC_CODEWORDS = [7, 10, 15, 20, 26];
const FORMAT_BITS_L = 1;

/**
 * Multiplies in GF(2^8), taking the bits of `y` from the top and reducing by 0x11d whenever
 * doubling overflows a byte. For example 0x80 times 2 becomes 0x100 ^ 0x11d = 0x1d.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i -= 1) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Builds the product of (x - 2^i) for i from 0 to degree - 1, highest power first, with the
 * leading 1 left out. Degree 2 gives x² + 3x + 2, returned as [3, 2].
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree - 1).fill(0);
  result.push(1);
  let root = 1;
  for (let i = 0; i < degree; i += 1) {
    for (let j = 0; j < result.length; j += 1) {
      result[j] = gfMultiply(result[j], root);
      if (j + 1 < result.length) result[j] ^= result[j + 1];
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/**
 * Polynomial long division with a shifting window; the remainder is as long as the divisor and
 * becomes the error-correction codewords.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const result = divisor.map(() => 0);
  for (const byte of data) {
    const factor = byte ^ (result.shift() as number);
    result.push(0);
    divisor.forEach((coefficient, i) => {
      result[i] ^= gfMultiply(coefficient, factor);
    });
  }
  return result;
}

function codewords(text: string): { version: number; words: number[] } {
  const data = Buffer.from(text, 'utf8');
  // The extra 2 bytes cover the 4-bit mode, 8-bit length and 4-bit terminator. Version 1 therefore
  // holds 17 bytes of UTF-8, and version 5 at most 106. A failed search gives -1 + 1 = 0, caught
  // below.
  const version = DATA_CODEWORDS.findIndex((capacity) => data.length + 2 <= capacity) + 1;
  if (version === 0) throw new Error(`Text too long for a stand-in QR code (${data.length} bytes).`);
  const capacityBits = DATA_CODEWORDS[version - 1] * 8;
  const bits: number[] = [];
  const push = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i -= 1) bits.push((value >>> i) & 1);
  };
  // Byte mode, followed by an 8-bit length, the width that versions 1 to 9 use.
  push(0b0100, 4);
  push(data.length, 8);
  for (const byte of data) push(byte, 8);
  push(0, Math.min(4, capacityBits - bits.length));
  push(0, (8 - (bits.length % 8)) % 8);
  // Fills the spare capacity with 0xec and 0x11 in turn. A one-byte text uses 3 of the 19
  // codewords in version 1, so 16 pads follow.
  for (let pad = 0xec; bits.length < capacityBits; pad ^= 0xec ^ 0x11) push(pad, 8);
  const words: number[] = [];
  for (let i = 0; i < bits.length; i += 8) words.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | bit, 0));
  return { version, words: [...words, ...rsRemainder(words, rsDivisor(EC_CODEWORDS[version - 1]))] };
}

type Grid = boolean[][];

/**
 * The position in this list is the mask number written into the format bits, so reordering entries
 * makes codes unreadable.
 */
const MASKS: ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/** The module grid of a QR code for `text` (true = dark), indexed [row][column]. */
export function qrMatrix(text: string): Grid {
  const { version, words } = codewords(text);
  const size = version * 4 + 17;
  const modules: Grid = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Marks modules that belong to fixed patterns or format bits; data skips them and masks leave
  // them unchanged.
  const reserved: Grid = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const set = (x: number, y: number, dark: boolean) => {
    modules[y][x] = dark;
    reserved[y][x] = true;
  };

  // Timing patterns go first, because the finder patterns drawn next must overwrite their ends.
  for (let i = 0; i < size; i += 1) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy += 1) {
      for (let dx = -4; dx <= 4; dx += 1) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= size || y >= size) continue;
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        // Rings by distance from the centre: 0, 1 and 3 are dark, 2 is light, and 4 is the light
        // separator, clipped at the edges.
        set(x, y, distance !== 2 && distance !== 4);
      }
    }
  }
  if (version >= 2) {
    const centre = size - 7;
    for (let dy = -2; dy <= 2; dy += 1) {
      for (let dx = -2; dx <= 2; dx += 1) set(centre + dx, centre + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }
  // Mask 0 is a placeholder here; the call reserves the format modules before data is placed. Each
  // candidate gets its real bits later.
  drawFormat(set, size, 0);

  let bit = 0;
  const totalBits = words.length * 8;
  // Data runs in two-column strips from the right edge, alternately up and down. Column 6 holds
  // the timing pattern, so the strip that would start there moves to 5.
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert += 1) {
      for (let j = 0; j < 2; j += 1) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        // Modules left over once the bits run out stay light, but are still masked.
        if (!reserved[y][x] && bit < totalBits) {
          modules[y][x] = ((words[bit >>> 3] >>> (7 - (bit & 7))) & 1) === 1;
          bit += 1;
        }
      }
    }
  }

  let best: Grid | undefined;
  let bestPenalty = Infinity;
  MASKS.forEach((mask, index) => {
    const candidate = modules.map((row, y) => row.map((dark, x) => (reserved[y][x] ? dark : dark !== mask(x, y))));
    // Format bits must be drawn before scoring, as they count towards the penalty.
    drawFormat((x, y, dark) => (candidate[y][x] = dark), size, index);
    const score = penalty(candidate);
    // The strict comparison keeps the lowest mask number on a tie.
    if (score < bestPenalty) {
      bestPenalty = score;
      best = candidate;
    }
  });
  return best as Grid;
}

function drawFormat(set: (x: number, y: number, dark: boolean) => void, size: number, mask: number): void {
  const data = (FORMAT_BITS_L << 3) | mask;
  let remainder = data;
  // Computes the 10 check bits of the format code. Mask 0 gives data 8 and remainder 0x3d6, so
  // after the final XOR the bits are 0x77c4.
  for (let i = 0; i < 10; i += 1) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  const bits = ((data << 10) | remainder) ^ 0x5412;
  const bitAt = (i: number) => ((bits >>> i) & 1) === 1;
  // The first copy wraps round the top-left finder, stepping over row and column 6; the second is
  // split between the other two finders.
  for (let i = 0; i <= 5; i += 1) set(8, i, bitAt(i));
  set(8, 7, bitAt(6));
  set(8, 8, bitAt(7));
  set(7, 8, bitAt(8));
  for (let i = 9; i < 15; i += 1) set(14 - i, 8, bitAt(i));
  for (let i = 0; i < 8; i += 1) set(size - 1 - i, 8, bitAt(i));
  for (let i = 8; i < 15; i += 1) set(8, size - 15 + i, bitAt(i));
  set(8, size - 8, true);
}

/** The usual four penalty rules, so the chosen mask avoids patterns that confuse readers. */
function penalty(grid: Grid): number {
  const size = grid.length;
  let score = 0;
  const lines: boolean[][] = [...grid, ...grid[0].map((_, x) => grid.map((row) => row[x]))];
  for (const line of lines) {
    let run = 1;
    // Going one past the end closes the last run. A run of 5 costs 3, and each further module
    // costs 1 more.
    for (let i = 1; i <= size; i += 1) {
      if (i < size && line[i] === line[i - 1]) {
        run += 1;
      } else {
        if (run >= 5) score += run - 2;
        run = 1;
      }
    }
    const pattern = line.map((dark) => (dark ? '1' : '0')).join('');
    for (const finderLike of ['10111010000', '00001011101']) {
      let at = pattern.indexOf(finderLike);
      while (at >= 0) {
        score += 40;
        at = pattern.indexOf(finderLike, at + 1);
      }
    }
  }
  let dark = 0;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (grid[y][x]) dark += 1;
      if (x + 1 < size && y + 1 < size) {
        const c = grid[y][x];
        // Overlapping squares count separately, so a solid 3×3 area costs 4 * 3 = 12.
        if (grid[y][x + 1] === c && grid[y + 1][x] === c && grid[y + 1][x + 1] === c) score += 3;
      }
    }
  }
  // Costs 10 for each full 5% the dark share is away from half: 58% dark gives 1.6, rounded down
  // to 1, so 10.
  score += Math.floor(Math.abs((dark * 20) / (size * size) - 10)) * 10;
  return score;
}

/** A QR code for `text` as a black-on-white PNG with the standard four-module quiet zone. */
export function qrPng(text: string, scale = 8): Buffer {
  const grid = qrMatrix(text);
  const quiet = 4;
  // A version 1 code at scale 8 is (21 + 8) * 8 = 232 pixels wide.
  const side = (grid.length + quiet * 2) * scale;
  return encodePng(side, side, (x, y) => {
    const column = Math.floor(x / scale) - quiet;
    const row = Math.floor(y / scale) - quiet;
    const dark = row >= 0 && column >= 0 && row < grid.length && column < grid.length && grid[row][column];
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}
