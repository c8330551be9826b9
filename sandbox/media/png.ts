// Pictures drawn on the fly: a minimal PNG encoder and a painter with a 5x7 bitmap font,
// so that a tester can tell one photo from the next.
import { crc32, deflateSync } from 'node:zlib';

import { createRng } from '../data/random.ts';

export type Rgb = [number, number, number];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * CRC covers the type and the data but not the length, hence the subarray from byte 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

export type PngOptions = {
  /** RGBA pixels (4 bytes each) rather than RGB (3). */
  alpha?: boolean;
  /** zlib level of the image data. */
  level?: number;
};

/** 8-bit RGB or RGBA, no interlace; `pixels` holds width * height * 3 (or 4 with `alpha`) bytes. */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  { alpha = false, level = 6 }: PngOptions = {},
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Byte 8 is the bit depth and byte 9 the colour type, 6 for RGBA and 2 for RGB. The last three
  // bytes stay zero: the standard compression and filter methods, and no interlacing.
  header[8] = 8;
  header[9] = alpha ? 6 : 2;
  const stride = width * (alpha ? 4 : 3);
  // Every row needs one extra byte in front for its filter type. A 2 by 2 RGB image has a stride
  // of 6, so raw holds 14 bytes and its rows start at 0 and 7.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row is stored unfiltered, so the pixels can be copied as they are.
    raw[y * (stride + 1)] = 0;
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Rows of 5 bits, top to bottom.
const FONT: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '#': [10, 10, 31, 10, 31, 10, 10],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

export type Picture = {
  width: number;
  height: number;
  /** Seeds the colours and the shapes. */
  seed: string;
  label?: string;
  /** Round motif (icons, faces) rather than a landscape. */
  round?: boolean;
};

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. For (0, 1, 0.5), a is 0.5;
 * f(0) gives 255 while f(8) and f(4) give 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function drawPicture(picture: Picture): Buffer {
  const { width, height } = picture;
  // The hue, the disc's position and the hills draw from this one generator in turn, so adding or
  // moving a draw changes the pictures that existing seeds produce.
  const rng = createRng(picture.seed);
  const hue = rng.int(0, 359);
  const top = hsl(hue, 0.6, 0.75);
  const bottom = hsl((hue + 40) % 360, 0.55, 0.45);
  const accent = hsl((hue + 180) % 360, 0.7, 0.55);
  const pixels = new Uint8Array(width * height * 3);
  const set = (x: number, y: number, color: Rgb) => {
    // Labels may run past the edges. Without this check, a pixel at x = width would land at the
    // start of the next row.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    pixels[i] = color[0];
    pixels[i + 1] = color[1];
    pixels[i + 2] = color[2];
  };

  const cx = picture.round ? width / 2 : rng.int(Math.floor(width * 0.2), Math.floor(width * 0.8));
  const cy = picture.round ? height / 2 : height * 0.45;
  const radius = Math.min(width, height) * (picture.round ? 0.32 : 0.22);
  const hillPhase = rng.next() * Math.PI * 2;
  for (let y = 0; y < height; y++) {
    // Runs from 0 in the top row to 1 in the bottom row; the lower bound of 1 avoids dividing zero
    // by zero in a picture one pixel high.
    const t = y / Math.max(1, height - 1);
    const row: Rgb = [
      Math.round(top[0] + (bottom[0] - top[0]) * t),
      Math.round(top[1] + (bottom[1] - top[1]) * t),
      Math.round(top[2] + (bottom[2] - top[2]) * t),
    ];
    for (let x = 0; x < width; x++) {
      const dx = x - cx;
      const dy = y - cy;
      let color = row;
      if (dx * dx + dy * dy <= radius * radius) color = accent;
      if (!picture.round) {
        // The ridge moves between 64% and 80% of the height, measured from the top, over one and a
        // half waves. It is tested after the disc, so the hills cover the disc where they overlap.
        const hill = height * (0.72 + 0.08 * Math.sin((x / width) * Math.PI * 3 + hillPhase));
        if (y > hill)
          color = [Math.round(row[0] * 0.55), Math.round(row[1] * 0.7), Math.round(row[2] * 0.55)];
      }
      set(x, y, color);
    }
  }

  if (picture.label) {
    // Characters outside the font become spaces, which keeps the label's length and so its
    // centring.
    const text = picture.label.toUpperCase().replace(/[^A-Z0-9 #.-]/g, ' ');
    // A glyph cell is 6 units wide, 5 of dots and 1 of gap. For "PHOTO 1" on 200 by 120, the
    // limits are 200 / 44 and 120 / 12, so the scale is 4, the text is 168 wide and it starts at x
    // = 16.
    const scale = Math.max(1, Math.floor(Math.min(width / (text.length * 6 + 2), height / 12)));
    const textWidth = text.length * 6 * scale;
    const left = Math.floor((width - textWidth) / 2);
    const topY = picture.round ? Math.floor(height / 2 - 3.5 * scale) : Math.floor(height - 10 * scale);
    for (let i = 0; i < text.length; i++) {
      const rows = FONT[text[i] as string] ?? FONT[' '] ?? [];
      rows.forEach((bits, row) => {
        for (let col = 0; col < 5; col++) {
          // Bit 4 is the leftmost column, so a row value of 16 lights column 0 alone and 1 lights
          // column 4.
          if (!(bits & (1 << (4 - col)))) continue;
          for (let sy = 0; sy < scale; sy++) {
            for (let sx = 0; sx < scale; sx++) {
              set(left + (i * 6 + col) * scale + sx, topY + row * scale + sy, [255, 255, 255]);
            }
          }
        }
      });
    }
  }
  return encodePng(width, height, pixels);
}
