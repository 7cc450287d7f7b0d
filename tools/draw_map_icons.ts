/* Draws the map's placemark and cluster pictures (our own simple artwork) as PNG files:
 *   npx tsx tools/draw_map_icons.ts
 * Each picture is a stack of filled discs, drawn with 4×4 supersampling for smooth edges. */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];
interface Disc {
  r: number;
  color: Rgba;
}

const BRAND_RED: Rgba = [0xf3, 0x26, 0x35, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const SHADOW: Rgba = [0, 0, 0, 60];

/** Concentric discs centred in a square picture, first one lowest. */
function drawDiscs(size: number, discs: Disc[]): Buffer {
  const ss = 4;
  const c = size / 2;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const d = Math.hypot(x + (sx + 0.5) / ss - c, y + (sy + 0.5) / ss - c);
          // Painter's order in premultiplied alpha.
          let [pr, pg, pb, pa] = [0, 0, 0, 0];
          for (const disc of discs) {
            if (d > disc.r) continue;
            const alpha = disc.color[3] / 255;
            pr = disc.color[0] * alpha + pr * (1 - alpha);
            pg = disc.color[1] * alpha + pg * (1 - alpha);
            pb = disc.color[2] * alpha + pb * (1 - alpha);
            pa = alpha + pa * (1 - alpha);
          }
          r += pr;
          g += pg;
          b += pb;
          a += pa;
        }
      }
      const n = ss * ss;
      const alpha = a / n;
      const o = 1 + x * 4;
      row[o] = alpha ? Math.round(r / n / alpha) : 0;
      row[o + 1] = alpha ? Math.round(g / n / alpha) : 0;
      row[o + 2] = alpha ? Math.round(b / n / alpha) : 0;
      row[o + 3] = Math.round(alpha * 255);
    }
    rows.push(row);
  }
  return png(size, size, Buffer.concat(rows));
}

function png(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function crc32(buf: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buf) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const out = path.join(__dirname, '..', 'assets', 'app_icons');
fs.mkdirSync(out, { recursive: true });
// A placemark: a red dot in a white ring over a soft shadow, anchored at its centre.
fs.writeFileSync(
  path.join(out, 'geo_icon.png'),
  drawDiscs(48, [
    { r: 23, color: SHADOW },
    { r: 21, color: WHITE },
    { r: 17, color: BRAND_RED },
    { r: 6, color: WHITE },
  ]),
);
// A cluster: a red disc with a white rim; the map writes the count on it in white.
fs.writeFileSync(
  path.join(out, 'cluster_icon.png'),
  drawDiscs(48, [
    { r: 23, color: SHADOW },
    { r: 21, color: WHITE },
    { r: 18, color: BRAND_RED },
  ]),
);
