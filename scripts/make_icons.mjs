// Draws the app icons (a speech bubble with the German colours on our red) as PNG files.
// Run once after changing the design: node scripts/make_icons.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const red = [0xc8, 0x11, 0x25];
const white = [0xff, 0xff, 0xff];
const stripes = [[0x00, 0x00, 0x00], [0xdd, 0x00, 0x00], [0xff, 0xce, 0x00]];

/**
 * Gives the signed distance from a point to a box with rounded corners: negative inside, zero on
 * the edge, positive outside. hw and hh are half the width and height. For a half size of 0.5 and
 * r of 0.2, the centre gives -0.5 and a corner about 0.08.
 */
function roundedBox(x, y, cx, cy, hw, hh, r) {
  const dx = Math.max(Math.abs(x - cx) - hw + r, 0);
  const dy = Math.max(Math.abs(y - cy) - hh + r, 0);
  return Math.hypot(dx, dy) - r + Math.min(Math.max(Math.abs(x - cx) - hw + r, Math.abs(y - cy) - hh + r), 0);
}

/** Colour at a point of the unit square; `inset` shrinks the artwork for maskable icons. */
function shade(u, v, { maskable }) {
  const s = maskable ? 0.72 : 1;
  const x = (u - 0.5) / s + 0.5;
  const y = (v - 0.5) / s + 0.5;
  // Null leaves the point transparent, which cuts the corners off a plain icon; a maskable one
  // stays red right to its edges.
  if (!maskable && roundedBox(u, v, 0.5, 0.5, 0.5, 0.5, 0.2) > 0) return null;
  const bubble = roundedBox(x, y, 0.5, 0.45, 0.32, 0.24, 0.1);
  // The tail: a triangle under the bubble's lower left.
  const inTail = y > 0.6 && y < 0.82 && x > 0.3 && x < 0.5 && x - 0.3 < (0.82 - y) * 0.9;
  if (bubble <= 0 || inTail) {
    const inner = roundedBox(x, y, 0.5, 0.45, 0.22, 0.14, 0.03);
    // The striped area runs from y 0.31 to 0.59: y 0.45 gives floor(1.5), the middle stripe, and
    // the min keeps the bottom edge, where the sum reaches 3, inside the array.
    if (inner <= 0) return stripes[Math.min(2, Math.floor(((y - 0.31) / 0.28) * 3))];
    return white;
  }
  return red;
}

function png(size, options) {
  const samples = 4;
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let py = 0; py < size; py++) {
    // Each PNG row begins with a filter byte, 0 for none, hence the row length of size * 4 + 1.
    raw[py * (size * 4 + 1)] = 0;
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = shade((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size, options);
          if (!c) continue;
          r += c[0]; g += c[1]; b += c[2]; a += 1;
        }
      }
      const o = py * (size * 4 + 1) + 1 + px * 4;
      // The colour is averaged over the samples that hit, not all 16, so a half-covered edge pixel
      // keeps its full colour and only its alpha drops, to 128.
      raw[o] = a ? r / a : 0; raw[o + 1] = a ? g / a : 0; raw[o + 2] = a ? b / a : 0;
      raw[o + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
    // The length counts the data alone; the checksum covers the type too.
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0); header.writeUInt32BE(size, 4);
  header[8] = 8; header[9] = 6; header[10] = 0; header[11] = 0; header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The shift makes the result unsigned, since writeUInt32BE throws on a negative number.
  return ~c >>> 0;
}

const out = new URL('../public/icons/', import.meta.url);
for (const size of [48, 72, 96, 144, 192, 512]) writeFileSync(new URL(`icon-${size}.png`, out), png(size, { maskable: false }));
writeFileSync(new URL('icon-maskable-512.png', out), png(512, { maskable: true }));
writeFileSync(new URL('apple-touch-icon.png', out), png(180, { maskable: true }));
console.log('icons written');
