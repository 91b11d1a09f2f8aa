// Writes the pictures of scripts/asset_table.ts into src/assets/images: SVG, or PNG where the table asks
// for a bitmap (rasterised by the machine's Chromium). Run it after changing the table; the pictures are
// committed, so building the app needs neither the sets nor a network.
//   npx tsx scripts/make_assets.ts [name ...]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import * as antd from 'antd-mobile-icons';
import { findChromium } from './find_chromium.mjs';
import { fluentGlyph, scopeIds } from './fluent_glyphs';
import { pictures, type Glyph, type Layer, type Picture } from './asset_table';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/assets/images');
/**
 * An ES module has no `require` of its own; this one is used to find icon files inside installed
 * packages.
 */
const require = createRequire(import.meta.url);

interface Source {
  viewBox: string;
  body: string;
}

function fluentSource(name: string): Source {
  const { body, size } = fluentGlyph(name);
  return { viewBox: `0 0 ${size} ${size}`, body };
}

function lucideGlyph(name: string, color: string): Source {
  const svg = readFileSync(require.resolve(`lucide-static/icons/${name}.svg`), 'utf8');
  // Comments go first, then the outer `<svg>` tags at both ends, leaving the bare shapes for the
  // new group that sets colour and stroke.
  const inner = svg.replace(/<!--[\s\S]*?-->/g, '').replace(/^[\s\S]*?<svg[^>]*>|<\/svg>\s*$/g, '');
  return {
    viewBox: '0 0 24 24',
    body:
      `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
      `${inner.trim()}</g>`,
  };
}

function antdGlyph(name: string, color: string): Source {
  const Icon = (antd as unknown as Record<string, ComponentType>)[name];
  if (!Icon) throw new Error(`antd-mobile-icons has no ${name}`);
  const svg = renderToStaticMarkup(createElement(Icon));
  // The icon's own viewBox is kept, as its shapes are drawn in those units.
  const viewBox = /viewBox="([^"]+)"/.exec(svg)![1];
  const body = svg
    .replace(/^<svg[^>]*>|<\/svg>$/g, '')
    .replace(/<rect[^>]*opacity="0"[^>]*><\/rect>/g, '') // the icons' invisible sizing box
    .replace(/ id="[^"]*"/g, '')
    .replace(/currentColor/g, color);
  return { viewBox, body };
}

function glyphSource(g: Glyph): Source {
  if (g.set === 'fluent') return fluentSource(g.name);
  if (g.set === 'lucide') return lucideGlyph(g.name, g.color ?? '#000000');
  return antdGlyph(g.name, g.color ?? '#000000');
}

/**
 * Two decimals at most; the unary plus turns the text back into a number, so 1.50 is written as
 * 1.5.
 */
const n = (v: number) => +v.toFixed(2);

/**
 * The layer's index goes into the id prefix, so one glyph used in layers 0 and 3 gets ids starting
 * with g0 and g3 and each copy keeps its own gradients.
 */
function layerSvg(layer: Layer, i: number, pic: Picture): string {
  if ('drawn' in layer) return scopeIds(layer.drawn, `d${i}`);
  if ('text' in layer) {
    return (
      `<text x="${n(layer.x)}" y="${n(layer.y)}" font-size="${n(layer.size)}" fill="${layer.color}" ` +
      `font-weight="${layer.weight ?? 400}" text-anchor="middle" ` +
      `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif">${layer.text}</text>`
    );
  }
  const src = glyphSource(layer.glyph);
  // An explicit side wins over `size`, and without either the layer fills the picture.
  const w = layer.w ?? layer.size ?? pic.w;
  const h = layer.h ?? layer.size ?? pic.h;
  const x = layer.x ?? 0;
  const y = layer.y ?? 0;
  const viewBox = layer.crop ?? src.viewBox;
  let body = scopeIds(src.body, `g${i}`);
  if (layer.animate) body = `<g>${layer.animate}${body}</g>`;
  let s = `<svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" viewBox="${viewBox}">${body}</svg>`;
  // Mirroring sends x to -x, so the shift by 2x + w brings the box back to its place: with x 10
  // and w 40 the shift is 60, and the edges 10 and 50 swap.
  if (layer.flip) s = `<g transform="translate(${n(2 * x + w)} 0) scale(-1 1)">${s}</g>`;
  // Compared with undefined, so that an opacity of 0 still counts.
  if (layer.opacity !== undefined) s = `<g opacity="${layer.opacity}">${s}</g>`;
  return s;
}

/** The SVG text of one picture of the table. */
export function pictureSvg(pic: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pic.w}" height="${pic.h}" viewBox="0 0 ${pic.w} ${pic.h}">` +
    pic.layers.map((l, i) => layerSvg(l, i, pic)).join('') +
    '</svg>\n'
  );
}

async function rasterise(jobs: { file: string; svg: string; pic: Picture; scale: number }[]): Promise<void> {
  // A run with only SVG rows stops here and needs neither Playwright nor a browser.
  if (jobs.length === 0) return;
  const { chromium } = await import('playwright');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const job of jobs) {
      // The viewport has the table's size and the scale multiplies the pixels: 100 × 50 at scale 3
      // gives a 300 × 150 PNG.
      const page = await browser.newPage({
        viewport: { width: job.pic.w, height: job.pic.h },
        deviceScaleFactor: job.scale,
      });
      await page.setContent(
        `<body style="margin:0">${job.svg.replace('<svg ', '<svg style="display:block" ')}</body>`,
      );
      // Without `omitBackground` the transparent parts would come out white.
      writeFileSync(job.file, await page.screenshot({ omitBackground: true }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  const only = process.argv.slice(2);
  const names = only.length > 0 ? only : Object.keys(pictures);
  // Bitmaps are gathered and drawn after the loop, so one browser serves them all. An unknown name
  // throws before that point, when SVGs of earlier names are already written.
  const bitmaps: { file: string; svg: string; pic: Picture; scale: number }[] = [];
  for (const name of names) {
    const pic = pictures[name];
    if (!pic) throw new Error(`no picture ${name} in the table`);
    const svg = pictureSvg(pic);
    // A name may hold a folder, as in `game/chick_game_bg`.
    mkdirSync(dirname(join(out, name)), { recursive: true });
    if (!pic.bitmap) {
      writeFileSync(join(out, `${name}.svg`), svg);
      continue;
    }
    bitmaps.push({ file: join(out, `${name}.png`), svg, pic, scale: pic.bitmap });
  }
  await rasterise(bitmaps);
  console.log(`wrote ${names.length} pictures`);
}

// Only a direct run writes files; the test imports `pictureSvg` without setting this off.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
