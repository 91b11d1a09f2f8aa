/*
 * Replays scripted steps on a `PagedList` whose loader records calls and answers nothing by
 * itself, then compares the pages asked with the list's state. Steps either call the list or
 * answer a recorded request, so replies can come late, twice or out of order. A row that ends with
 * a request unanswered therefore shows the footer as 'loading'.
 */
import { describe, expect, it } from 'vitest';
import { held } from '@/test_support/held_calls';
import { PagedList, type PageLoader } from './paged_list';

type Step =
  | ['refresh']
  | ['more']
  | ['retry']
  | ['ok', number[], number?] // answers the newest call (or the call at the index)
  | ['fail', number?];

/**
 * Applies the steps in order to a fresh list. A recorded call is the loader's argument list: 0 is
 * the page number, 1 is `ok`, 2 is `fail`.
 */
function run(steps: Step[]) {
  const load = held<PageLoader<number>>();
  const list = new PagedList<number>(load.fn);
  for (const step of steps) {
    if (step[0] === 'refresh') list.refresh();
    else if (step[0] === 'more') list.loadMore();
    else if (step[0] === 'retry') list.retry();
    else if (step[0] === 'ok') (step[2] === undefined ? load.last() : load.calls[step[2]])[1](step[1]);
    else (step[1] === undefined ? load.last() : load.calls[step[1]])[2]();
  }
  // A refused `loadMore` leaves no entry here, so `asked` also proves that no extra request went
  // out.
  return { list, asked: load.calls.map((c) => c[0]) };
}

describe('PagedList', () => {
  // In the late-failure row the calls are page 1, page 2 and page 1 again. `['fail', 1]` hits the
  // dropped page 2, whose sequence number is old, and `['ok', [5]]` then answers the third call.
  it.each<[string, Step[], { asked: number[]; items: number[]; footer: string; pageNum: number }]>([
    ['first page', [['refresh'], ['ok', [1, 2]]], { asked: [1], items: [1, 2], footer: 'idle', pageNum: 1 }],
    [
      'no more before page 1 arrived',
      [['refresh'], ['more']],
      { asked: [1], items: [], footer: 'loading', pageNum: 0 },
    ],
    [
      'one request in flight',
      [['refresh'], ['ok', [1]], ['more'], ['more']],
      { asked: [1, 2], items: [1], footer: 'loading', pageNum: 1 },
    ],
    [
      'an empty page ends the list and keeps the page number',
      [['refresh'], ['ok', [1]], ['more'], ['ok', []], ['more']],
      { asked: [1, 2], items: [1], footer: 'noMore', pageNum: 1 },
    ],
    [
      'a failed page stays failed until retried, then asks the same page',
      [['refresh'], ['ok', [1]], ['more'], ['fail'], ['more'], ['retry'], ['ok', [2]]],
      { asked: [1, 2, 2], items: [1, 2], footer: 'idle', pageNum: 2 },
    ],
    [
      'a reply of an earlier refresh is dropped',
      [['refresh'], ['refresh'], ['ok', [9], 0], ['ok', [1], 1]],
      { asked: [1, 1], items: [1], footer: 'idle', pageNum: 1 },
    ],
    [
      'a late failure of an earlier page does not touch the new list',
      [['refresh'], ['ok', [1]], ['more'], ['refresh'], ['fail', 1], ['ok', [5]]],
      { asked: [1, 2, 1], items: [5], footer: 'idle', pageNum: 1 },
    ],
    [
      'a failed first page is retried as page 1',
      [['refresh'], ['fail'], ['retry'], ['ok', [1]]],
      { asked: [1, 1], items: [1], footer: 'idle', pageNum: 1 },
    ],
    [
      'a failed refresh of a loaded list is retried as page 1, not as the next page',
      [['refresh'], ['ok', [1]], ['refresh'], ['fail'], ['retry'], ['ok', [7]]],
      { asked: [1, 1, 1], items: [7], footer: 'idle', pageNum: 1 },
    ],
    [
      'a second answer to one call is ignored',
      [['refresh'], ['ok', [1]], ['ok', [1, 2], 0]],
      { asked: [1], items: [1], footer: 'idle', pageNum: 1 },
    ],
  ])('%s', (_name, steps, want) => {
    const { list, asked } = run(steps);
    expect({ asked, items: [...list.items], footer: list.footer, pageNum: list.pageNum }).toEqual(want);
  });

  it('drops replies after dispose', () => {
    const load = held<PageLoader<number>>();
    const list = new PagedList<number>(load.fn);
    list.refresh();
    list.dispose();
    // `dispose` has moved the sequence number on, so this reply is ignored; the footer was already
    // set back to 'idle' by `dispose` itself.
    load.last()[1]([1]);
    expect(list.items).toEqual([]);
    expect(list.footer).toBe('idle');
  });
});
