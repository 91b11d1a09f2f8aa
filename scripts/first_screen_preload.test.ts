/*
 * Checks how preload lists are built from a bundle and how the generated page script uses them.
 * The bundle tests pass module patterns to preloadFiles, then its result to preloadStyles. The
 * script tests run the text from preloadScript against fake document and window objects, recording
 * the links it appends.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { preloadFiles, preloadScript, preloadStyles } from './first_screen_preload';

/**
 * Only names starting with assets/index become entries, so the fixture's file names decide what
 * counts as already loaded.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry: fileName.startsWith('assets/index'),
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * Keyed by fileName so that import strings resolve to chunks. The tab bar reaches use_lifetime
 * both directly and through goods_pages, which tests deduplication.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-1.js', ['/app/src/main.tsx'], ['assets/runtime-1.js']),
    chunk('assets/runtime-1.js', ['\0rolldown/runtime.js']),
    chunk(
      'assets/base_tab_bar-1.js',
      ['/app/src/page/base/base_tab_bar.tsx', '/app/src/page/games/page/game_store_home_page.tsx'],
      ['assets/runtime-1.js', 'assets/index-1.js', 'assets/use_lifetime-1.js', 'assets/goods_pages-1.js'],
      ['assets/base_tab_bar-1.css'],
    ),
    chunk('assets/use_lifetime-1.js', ['/app/src/common/utils/use_lifetime.ts'], ['assets/index-1.js']),
    chunk(
      'assets/goods_pages-1.js',
      ['/app/src/page/home/widget/goods_pages.ts'],
      ['assets/use_lifetime-1.js'],
    ),
    chunk('assets/notice-1.js', ['/app/src/page/guide/user_auth_agreement.tsx'], [], ['assets/notice-1.css']),
  ].map((c) => [c.fileName, c]),
) as unknown as Rolldown.OutputBundle;

describe('first-screen preloads', () => {
  it('lists a module chunk with the chunks it imports, without what the entry loads', () => {
    const files = preloadFiles(bundle, [/src\/page\/base\/base_tab_bar\.tsx$/]);
    // The index chunk is the entry and itself imports the runtime, so both drop out although the
    // tab bar imports them.
    expect(files).toEqual([
      'assets/base_tab_bar-1.js',
      'assets/use_lifetime-1.js',
      'assets/goods_pages-1.js',
    ]);
    expect(preloadStyles(bundle, files)).toEqual(['assets/base_tab_bar-1.css']);
  });

  it('fails the build when a listed module is in no chunk (renamed or moved)', () => {
    expect(() => preloadFiles(bundle, [/src\/page\/base\/old_tab_bar\.tsx$/])).toThrow(/old_tab_bar/);
  });

  // An undefined store makes localStorage throw; the native row has an empty store yet expects the
  // later screen.
  it.each([
    ['a later launch', { 'CapacitorStorage.firstKey': 'firstKey' }, false, ['/t.js', '/t.css']],
    ['a first launch', {}, false, ['/n.js']],
    ['a first launch with an empty mark', { 'CapacitorStorage.firstKey': '' }, false, ['/n.js']],
    ['the native app, whose store is elsewhere', {}, true, ['/t.js', '/t.css']],
    ['a browser refusing storage', undefined, false, ['/n.js']],
  ])('the page script asks for the screen of %s', (_case, stored, native, screen) => {
    const added: { rel: string; as?: string; href: string; crossOrigin: string | null }[] = [];
    const document = {
      createElement: () => ({ crossOrigin: null }),
      head: { appendChild: (l: (typeof added)[number]) => added.push(l) },
    };
    const window = {
      // A getter, so merely reading window.localStorage throws, before any getItem call.
      get localStorage() {
        if (!stored) throw new Error('SecurityError');
        return { getItem: (k: string) => (stored as Record<string, string>)[k] ?? null };
      },
      Capacitor: { isNativePlatform: () => native },
    };
    const script = preloadScript(
      { always: ['s.js'], first: ['n.js'], later: ['t.js', 't.css'] },
      'CapacitorStorage.firstKey',
    );
    // The parameters shadow the globals, so the script sees the fakes.
    new Function('document', 'window', script)(document, window);
    expect(added.map((l) => l.href)).toEqual(['/s.js', ...screen]);
    // Links start with crossOrigin null, so an empty string proves the script set it.
    expect(added.every((l) => l.crossOrigin === '')).toBe(true);
    expect(added.map((l) => l.rel)).toEqual(
      ['/s.js', ...screen].map((h) => (h.endsWith('.css') ? 'preload' : 'modulepreload')),
    );
  });
});
