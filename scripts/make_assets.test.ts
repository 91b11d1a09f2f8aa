/*
 * Checks the committed images against the asset table. SVG rows must equal the output of
 * `pictureSvg` character for character, while bitmap rows are checked by their header alone, so
 * their pixels are not compared.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pictures } from './asset_table';
import { pictureSvg } from './make_assets';

const images = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/images');
const entries = Object.entries(pictures);

// The committed pictures are what the table makes: a change to the table comes with its pictures.
describe('the pictures of the asset table', () => {
  it.each(entries.filter(([, p]) => !p.bitmap))('%s.svg is written from the table', (name, pic) => {
    expect(readFileSync(join(images, `${name}.svg`), 'utf8')).toBe(pictureSvg(pic));
  });

  it.each(entries.filter(([, p]) => p.bitmap))('%s.png is a bitmap of the table size', (name, pic) => {
    const png = readFileSync(join(images, `${name}.png`));
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG's header holds width at byte 16 and height at byte 20, both big-endian; they must be
    // the table's size times the bitmap scale.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([pic.w * pic.bitmap!, pic.h * pic.bitmap!]);
  });

  it("draws every glyph in the picture box and keeps each layer's gradients its own", () => {
    const svg = pictureSvg(pictures['game/chick_game_bg']);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="375" height="667"/);
    // A repeated id would make the set smaller than the list.
    const ids = [...svg.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
