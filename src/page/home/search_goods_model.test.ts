/*
 * Exercises the search page's model: its history, the lock around opening results, the suggestions
 * and their jumps. Dependencies are mocks, and opening a results page is a promise that settles
 * only when the test calls that entry's shown. The lock can therefore be held for as long as a
 * case needs. Suggestion replies are likewise captured and delivered by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchFindEntity } from '@/page/home/model/search_find_entity';
import { held } from '@/test_support/held_calls';
import { SearchGoodsModel, type SearchGoodsDeps } from './search_goods_model';

/**
 * `stored` is what readHistory returns, with null for nothing stored. The model is already
 * attached on return, so the history is loaded and the first suggestion request is waiting for its
 * answer.
 */
function make(stored: string[] | null = null) {
  const getFindList = held<SearchGoodsDeps['getFindList']>();
  const opens: Array<{ word: string; shown: () => void }> = [];
  const deps = {
    readHistory: vi.fn(() => stored),
    writeHistory: vi.fn<SearchGoodsDeps['writeHistory']>(),
    getFindList: getFindList.fn,
    openResults: (word: string) =>
      new Promise<void>((resolve) => {
        // Keeping resolve lets the test decide when the page is shown; until then the model's
        // 'open' lock stays held.
        opens.push({ word, shown: resolve });
      }),
    openJump: vi.fn<SearchGoodsDeps['openJump']>(),
    toast: vi.fn<SearchGoodsDeps['toast']>(),
  } satisfies SearchGoodsDeps;
  const model = new SearchGoodsModel(deps);
  model.attach();
  return { model, deps, getFindList, opens };
}

/** Searches each word, letting each results page come up before the next search. */
async function searchAll(model: SearchGoodsModel, opens: Array<{ shown: () => void }>, words: string[]) {
  // shown() settles the open promise, but the release runs in a microtask. The await lets it run
  // before the next word; otherwise the lock would still be held and that word would be ignored.
  for (const w of words) {
    model.handleSearchRecord(w);
    opens.at(-1)?.shown();
    await Promise.resolve();
  }
}

const find = (json: Record<string, unknown>) => SearchFindEntity.fromJson(json);

describe('SearchGoodsModel', () => {
  it('shows the stored history in stored order and asks the suggestions once', () => {
    const { model, getFindList } = make(['b', 'a']);
    expect(model.historyWords).toEqual(['b', 'a']);
    expect(getFindList.calls).toHaveLength(1);
  });

  // Each row holds a title, the stored history, the words searched, the expected history and the
  // last word opened. In the seven-word row, adding 'g' makes seven entries and slice(-6) drops
  // 'a'.
  it.each([
    ['a new word goes last', ['a', 'b'], ['c'], ['a', 'b', 'c'], 'c'],
    [
      'seven words leave the newest six',
      [],
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      ['b', 'c', 'd', 'e', 'f', 'g'],
      'g',
    ],
    ['a known word keeps its place', ['a', 'b', 'c'], ['b'], ['a', 'b', 'c'], 'b'],
    ['case counts', ['Apple'], ['apple'], ['Apple', 'apple'], 'apple'],
    ['spaces are a word', [], ['  '], ['  '], '  '],
  ])('%s', async (_, stored, words, history, opened) => {
    const { model, deps, opens } = make(stored);
    await searchAll(model, opens, words);
    expect(model.historyWords).toEqual(history);
    expect(deps.writeHistory).toHaveBeenLastCalledWith(history);
    // One write per search, even for a known word that leaves the history as it was.
    expect(deps.writeHistory).toHaveBeenCalledTimes(words.length);
    expect(opens.at(-1)?.word).toBe(opened);
  });

  it('an empty word only toasts', () => {
    const { model, deps, opens } = make(['a']);
    model.handleSearchRecord('');
    expect(deps.toast).toHaveBeenCalledWith('请输入搜索内容');
    expect(deps.writeHistory).not.toHaveBeenCalled();
    expect(opens).toHaveLength(0);
  });

  it('opens one results page for taps that come before it is shown', async () => {
    const { model, opens } = make();
    model.handleSearchRecord('a');
    // 'b' arrives while the page for 'a' is still opening, so it is dropped, not queued. The same
    // word goes through once the first open has settled.
    model.handleSearchRecord('b');
    expect(opens.map((o) => o.word)).toEqual(['a']);
    opens[0].shown();
    await Promise.resolve();
    model.handleSearchRecord('b');
    expect(opens.map((o) => o.word)).toEqual(['a', 'b']);
  });

  it('takes a suggestion list with entries, keeps it on an empty one, and drops one after the page closed', () => {
    const { model, getFindList } = make();
    getFindList.last()[0]([find({ title: 'x' })]);
    // A second request answered with an empty list must leave 'x' in place.
    model.getFindList();
    getFindList.last()[0]([]);
    expect(model.findList.map((f) => f.title)).toEqual(['x']);
    model.getFindList();
    // Disposed with the third request still open, so 'late' must not reach findList.
    model.dispose();
    getFindList.last()[0]([find({ title: 'late' })]);
    expect(model.findList.map((f) => f.title)).toEqual(['x']);
  });

  // A row expects a search, a jump or neither. In the '[1' row JSON.parse throws, and because the
  // entry has a redirectType it does not fall back to searching its title.
  it.each([
    ['a word searches its title', { title: '鸡蛋' }, { search: '鸡蛋' }],
    [
      'a jump opens its target',
      { title: '话费', redirectType: 'web', redirectParamJson: '{"id":"/#/a"}' },
      { jump: ['web', { id: '/#/a' }] },
    ],
    [
      'a jump without parameters',
      { title: '话费', redirectType: 'open_service', redirectParamJson: '' },
      { jump: ['open_service', {}] },
    ],
    ['unreadable parameters do nothing', { title: '话费', redirectType: 'web', redirectParamJson: '[1' }, {}],
    ['no title does nothing', { title: '' }, {}],
  ])('a suggestion tap: %s', (_, json, expected: { search?: string; jump?: unknown[] }) => {
    const { model, deps, opens } = make();
    model.tapFind(find(json));
    expect(opens.map((o) => o.word)).toEqual(expected.search ? [expected.search] : []);
    expect(deps.openJump.mock.calls).toEqual(expected.jump ? [expected.jump] : []);
  });
});
