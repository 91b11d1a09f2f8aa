// Writes the development service's sample pictures (dev-service/pictures/) from the table in
// service_pictures_table.ts: small SVGs composed of Fluent Emoji glyphs (MIT) over plain drawn
// grounds, and the code pictures as PNGs. The pictures are committed; run this again after
// changing the table:
//   npx tsx scripts/service_pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { codePicture } from '../dev-service/png.ts';
import { fluentGlyph, scopeIds } from './fluent_glyphs.ts';
import { pictures, type Part, type Picture } from './service_pictures_table.ts';

const out = fileURLToPath(new URL('../dev-service/pictures/', import.meta.url));

/** Path data with one decimal: the glyphs are drawn at a few times their 32-unit grid, where it does not show. */
function roundPath(d: string): string {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  let text = '';
  let last = '';
  for (const t of tokens) {
    if (/[a-zA-Z]/.test(t)) {
      text += t;
      last = t;
      continue;
    }
    const n = String(Math.round(Number(t) * 10) / 10).replace(/^(-?)0\./, '$1.');
    // A separator only where the two numbers would otherwise read as one.
    const joins = /[\d.]$/.test(last) && !n.startsWith('-') && !(n.startsWith('.') && last.includes('.'));
    text += (joins ? ' ' : '') + n;
    last = n;
  }
  return text;
}

/** A glyph's drawing with its path data rounded and its ids made unique to it. */
function glyphBody(name: string): string {
  const rounded = fluentGlyph(name).body.replace(/ d="([^"]*)"/g, (_, d: string) => ` d="${roundPath(d)}"`);
  return scopeIds(rounded, `${name}-`);
}

const num = (n: number) => String(Math.round(n * 100) / 100);

function partSvg(part: Part, used: Map<string, number>): string {
  if (part.kind === 'draw') return part.svg;
  if (part.kind === 'text') {
    const weight = part.bold ? ' font-weight="bold"' : '';
    return (
      `<text x="${num(part.x)}" y="${num(part.y)}" font-size="${num(part.size)}" fill="${part.color}"` +
      `${weight} text-anchor="${part.anchor ?? 'start'}" font-family="sans-serif">${part.text}</text>`
    );
  }
  const scale = part.size / fluentGlyph(part.glyph).size;
  const at = `translate(${num(part.x)} ${num(part.y)}) scale(${num(scale)})`;
  return (used.get(part.glyph) ?? 0) > 1
    ? `<use href="#g-${part.glyph}" transform="${at}"/>`
    : `<g transform="${at}">${glyphBody(part.glyph)}</g>`;
}

/** One picture as SVG text: its ground, then its parts in order; a glyph used twice is defined once. */
export function pictureSvg(p: Picture): string {
  const used = new Map<string, number>();
  for (const part of p.parts)
    if (part.kind === 'glyph') used.set(part.glyph, (used.get(part.glyph) ?? 0) + 1);
  const defs = [...used]
    .filter(([, n]) => n > 1)
    .map(([g]) => `<g id="g-${g}">${glyphBody(g)}</g>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" ` +
    `viewBox="0 0 ${p.width} ${p.height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    `<rect width="${p.width}" height="${p.height}" fill="${p.ground}"/>` +
    p.parts.map((part) => partSvg(part, used)).join('') +
    '</svg>\n'
  );
}

function write(path: string, data: string | Buffer): void {
  const file = join(out, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const p of pictures) {
    if (p.code !== undefined) write(p.path, codePicture(p.code));
    else write(p.path, pictureSvg(p));
  }
  console.log(`wrote ${pictures.length} pictures`);
}
