// The Fluent Emoji Flat glyphs (MIT) the picture scripts draw with. The set is 9 MB of JSON, read when
// the first glyph is asked for, so tests that import a script without drawing do not pay for it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

interface GlyphSet {
  icons: Record<string, { body: string; width?: number }>;
  width?: number;
}

const setFile = createRequire(import.meta.url).resolve('@iconify-json/fluent-emoji-flat/icons.json');
let set: GlyphSet | undefined;

/** A glyph's drawing and the side of the square grid it is drawn on. */
export function fluentGlyph(name: string): { body: string; size: number } {
  set ??= JSON.parse(readFileSync(setFile, 'utf8')) as GlyphSet;
  const icon = set.icons[name];
  if (!icon) throw new Error(`fluent-emoji-flat has no ${name}`);
  return { body: icon.body, size: icon.width ?? set.width ?? 32 };
}

/** Prefixes a drawing's ids and its references to them: two glyphs in one picture never share a gradient. */
export function scopeIds(body: string, prefix: string): string {
  return body
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}
