/*
 * Checks which NavigatorUtils operation openPage picks from its replace options, with the
 * operations stubbed so that no stack changes and just the choice shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';
import { NavigatorUtils } from './navigator_utils';
import { openPage } from './pages';

const page = lazyPage<object>(() => Promise.resolve(() => null));

describe('openPage', () => {
  // A defined replaceEntry wins over replace, so key 7 reaches replaceEntry with or without it. A
  // key passed as undefined counts as unknown and falls through to pushReplacement.
  it.each([
    ['the entry with a known key', { replace: true, replaceEntry: 7 }, 'entry'],
    ['the top page when the key is unknown', { replace: true, replaceEntry: undefined }, 'top'],
    ['the entry without replace', { replaceEntry: 7 }, 'entry'],
    ['the top page', { replace: true }, 'top'],
  ] as const)('replaces %s', async (_, opts, replaced) => {
    const entry = vi.spyOn(NavigatorUtils, 'replaceEntry').mockImplementation(() => {});
    const top = vi.spyOn(NavigatorUtils, 'pushReplacement').mockImplementation(() => {});
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    await openPage(page, {}, opts);
    expect(entry.mock.calls.map(([key]) => key)).toEqual(replaced === 'entry' ? [7] : []);
    expect(top).toHaveBeenCalledTimes(replaced === 'top' ? 1 : 0);
    expect(push).not.toHaveBeenCalled();
  });
});
