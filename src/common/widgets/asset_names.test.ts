import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { assetPath, assetUrl, loadAssetUrls } from '@/common/widgets/app_load_asset_image';

// Every picture name written in the app's code must be one of its pictures: a missing one shows as an
// empty grey box. Names that only the service sends (a platform word) are not the app's to know.

const src = join(__dirname, '../..');
const folders = readdirSync(join(src, 'assets/images'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const folder = `(?:${folders.join('|')})`;
// "game/ege_icon", "/game/ege_icon", "assets/images/game/ege_icon.png", quoted.
const literal = new RegExp(
  `['"\`]((?:assets/images/)?/?${folder}/[A-Za-z0-9_-]+(?:\\.(?:png|gif))?)['"\`]`,
  'g',
);
// A name made from a value: "order/ic_" + a word.
const template = new RegExp(`\`((?:assets/images/)?/?${folder}/[A-Za-z0-9_-]*)\\$\\{`, 'g');

// The words that complete each made name, for the values the app knows of.
const madeNames: Record<string, string[]> = {
  // The affiliate platforms of the order hub's cells.
  'order/ic_': ['taobao', 'jd', 'pinduoduo'],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    if (d.isDirectory()) return d.name === 'assets' || d.name === 'generated' ? [] : sourceFiles(p);
    // Service paths ("/order/list") live in the DAOs and the request layer, never picture names.
    if (!/\.tsx?$/.test(d.name) || /\.test\.tsx?$|_dao\.ts$/.test(d.name) || p.includes('/common/http/'))
      return [];
    return [p];
  });
}

// Comments name service paths and pictures that are not drawn.
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

function usedNames() {
  const names = new Map<string, string>();
  const made: string[] = [];
  for (const file of sourceFiles(src)) {
    const text = withoutComments(readFileSync(file, 'utf8'));
    for (const m of text.matchAll(literal)) names.set(m[1], relative(src, file));
    for (const m of text.matchAll(template)) made.push(m[1]);
  }
  return { names, made };
}

describe('the pictures the app names', () => {
  const { names, made } = usedNames();
  beforeAll(() => loadAssetUrls());

  it('finds the names in the screens', () => {
    expect(names.size).toBeGreaterThan(100);
    expect(names.get('/game/ic_game_close')).toBeDefined();
  });

  it('has a picture for every name', () => {
    const missing = [...names].filter(([name]) => !assetUrl(assetPath(name))).map(([n, f]) => `${n} (${f})`);
    expect(missing).toEqual([]);
  });

  it.each(made)('has a picture for every known completion of %s', (prefix) => {
    expect(madeNames[prefix], `list the words that complete ${prefix}`).toBeDefined();
    const missing = madeNames[prefix].filter((w) => !assetUrl(assetPath(`${prefix}${w}`)));
    expect(missing).toEqual([]);
  });

  it.each([
    ['game/chick_eat', 'gif'],
    ['assets/images/game/chick_no_eat', 'gif'],
  ])('draws %s (.%s) from its SVG', (name, format) => {
    expect(assetUrl(assetPath(name, format))).toMatch(/\.svg/);
  });
});
