/*
 * Draws simple pictures, encodes pixels as PNG and reads image sizes from file headers. `drawArt`
 * and `encodePng` each fill a flat RGB byte array and hand it to `encodeRgb`, which adds the row
 * filter bytes, compresses the result and wraps it in checksummed chunks. `imageSize` stands
 * apart: it parses bytes it is given and decodes no pixels. No state is kept between calls except
 * the CRC table, built once at load.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Precomputes the CRC of each byte value, so `crc32` does one lookup per byte instead of eight
 * shifts. The polynomial is in its bit-reversed form, hence the right shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned, because
  // `writeUInt32BE` in `chunk` throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers type and data but not the length.
 * Readers reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An 8-bit RGB PNG from raw pixels, three bytes each, row by row. */
export function encodeRgb(width: number, height: number, pixels: Uint8Array): Buffer {
  // One extra byte per row holds the filter type, so a 2×2 image needs (2 * 3 + 1) * 2 = 14 bytes.
  // `Buffer.alloc` zeroes them, which leaves each filter byte at 0 without writing it.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type, 0 (none).
    raw.set(pixels.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An 8-bit RGB PNG whose pixels come from `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Indexed, not destructured: transpiled destructuring is slow over many pixels.
      const rgb = pixel(x, y);
      pixels[offset] = rgb[0];
      pixels[offset + 1] = rgb[1];
      pixels[offset + 2] = rgb[2];
      offset += 3;
    }
  }
  return encodeRgb(width, height, pixels);
}

/**
 * Expects six digits: "#ff8000" gives [255, 128, 0]. Three-digit shorthand is not expanded, and
 * text that does not parse becomes black, since shifting NaN gives 0.
 */
export function hexColor(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export type ArtKind = 'photo' | 'banner' | 'card' | 'logo' | 'document';

/** Simple pictures for seeded records: a gradient with a light shape, so each one is recognisable. */
export function drawArt(kind: ArtKind, width: number, height: number, from: string, to: string): Buffer {
  const a = hexColor(from);
  const b = hexColor(to);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.3;
  const pixels = new Uint8Array(width * height * 3);
  // Returns how far a pixel is blended towards white, from 0 (plain gradient) to 1 (white).
  const inShape = (x: number, y: number): number => {
    const dx = x - cx;
    const dy = y - cy;
    switch (kind) {
      case 'logo':
        return dx * dx + dy * dy < radius * radius ? 1 : 0;
      case 'banner':
        return y > height * 0.62 && y < height * 0.78 && x > width * 0.08 && x < width * 0.7 ? 1 : 0;
      case 'card':
        return Math.abs(dx) < radius && Math.abs(dy) < radius * 0.6 ? 0.8 : 0;
      case 'document':
        if (x <= width * 0.08 || x >= width * 0.92 || y <= height * 0.12 || y >= height * 0.88) return 0;
        // Text lines on the page: three dimmer rows out of every 24, ending before the right
        // margin.
        return y % 24 < 3 && x < width * 0.8 ? 0.3 : 1;
      case 'photo':
      default:
        return dx * dx + dy * dy < radius * radius ? 0.55 : 0;
    }
  };
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Runs diagonally from 0 at the top left to just under 1 at the bottom right.
      const t = (x + y) / (width + height);
      const light = inShape(x, y);
      for (let c = 0; c < 3; c += 1) {
        const base = a[c] + (b[c] - a[c]) * t;
        // Both blends stay between 0 and 255, so the byte array never wraps. A base of 100 with
        // light 0.55 gives 100 + 155 * 0.55 = 185.25, stored as 185.
        pixels[offset + c] = Math.round(base + (255 - base) * light);
      }
      offset += 3;
    }
  }
  return encodeRgb(width, height, pixels);
}

/** Reads the size of a PNG or JPEG, for the upload reply; zero when unknown. */
export function imageSize(data: Buffer): { width: number; height: number; format: string } {
  // IHDR comes first in a PNG, so the width sits at 8 (signature) + 4 (length) + 4 (type) = 16.
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), format: 'png' };
  }
  if (data.length > 4 && data[0] === 0xff && data[1] === 0xd8) {
    let offset = 2;
    while (offset + 9 < data.length) {
      if (data[offset] !== 0xff) break;
      const marker = data[offset + 1];
      const length = data.readUInt16BE(offset + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC share their range but mean other
      // things. Height is stored before width.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7), format: 'jpg' };
      }
      // The length includes its own two bytes but not the marker's two: a 16-byte segment at
      // offset 2 puts the next at 20.
      offset += 2 + length;
    }
    return { width: 0, height: 0, format: 'jpg' };
  }
  if (data.length > 10 && data.toString('latin1', 0, 3) === 'GIF') {
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8), format: 'gif' };
  }
  if (data.length > 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') {
    return { width: 0, height: 0, format: 'webp' };
  }
  return { width: 0, height: 0, format: '' };
}
