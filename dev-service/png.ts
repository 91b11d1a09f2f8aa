/*
 * Turns a scene text into a PNG held in memory. The text seeds a generator that fills a grid of
 * modules, corner squares are stamped over it, and the encoder then asks the grid for a colour
 * pixel by pixel. The same text, module count and scale give the same pixels.
 */
import { crc32, deflateSync } from 'node:zlib';

/**
 * The length counts `data` alone, while the checksum covers type and data; IEND thus has length 0
 * but still a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** An RGB PNG of `width` × `height` whose pixel colours come from `pixel(x, y)`. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A code-like picture for a scene text: three finder squares and modules derived from the text. */
export function codePicture(scene: string, modules = 29, scale = 8): Buffer {
  let seed = 2166136261;
  for (const ch of scene) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  const grid: boolean[][] = [];
  for (let y = 0; y < modules; y++) {
    grid.push([]);
    for (let x = 0; x < modules; x++) {
      seed = Math.imul(seed ^ (seed >>> 15), 2246822519) >>> 0;
      grid[y].push((seed & 1) === 1);
    }
  }
  // Walks 9 × 9 cells around the 7 × 7 square: rings 0, 1 and 3 are dark, ring 2 is light, and
  // ring 4 clears a light border. It overwrites modules, so it must run after the grid is filled.
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y < 8; y++)
      for (let x = -1; x < 8; x++) {
        const gx = ox + x;
        const gy = oy + y;
        if (gx < 0 || gy < 0 || gx >= modules || gy >= modules) continue;
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        grid[gy][gx] = ring !== 2 && ring !== 4;
      }
  };
  finder(0, 0);
  finder(modules - 7, 0);
  finder(0, modules - 7);
  const quiet = 2;
  // With the defaults, (29 + 2 * 2) * 8 = 264 pixels a side.
  const size = (modules + quiet * 2) * scale;
  return encodePng(size, size, (px, py) => {
    const x = Math.floor(px / scale) - quiet;
    const y = Math.floor(py / scale) - quiet;
    const dark = x >= 0 && y >= 0 && x < modules && y < modules && grid[y][x];
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}
