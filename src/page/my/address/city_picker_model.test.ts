/*
 * Runs the region model without a screen, by scripts of steps that attach or dispose it, settle a
 * numbered request, choose a region or switch tabs. The fake deps record each request and leave it
 * open, so a script decides in which order answers arrive. The table compares the codes asked, the
 * list shown and the tab labels at the end; the remaining tests cover the final result and the
 * ending of requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RegionItem } from './address_dao';
import { CityPickerModel, type CityPickerDeps } from './city_picker_model';

const region = (name: string, code: string): RegionItem => ({ name, code, letter: '' });
/**
 * Keyed by the parent region's code; `top` answers the request that has no code.
 */
const lists: Record<string, RegionItem[]> = {
  top: [region('浙江省', '33'), region('江苏省', '32')],
  '33': [region('杭州市', '3301')],
  '32': [region('南京市', '3201')],
  '3301': [region('西湖区', '330106')],
  '3201': [region('玄武区', '320102')],
};

/**
 * Makes a fresh model with its own request list; requests count from 0 in the order asked, whether
 * answered or not.
 */
function picker() {
  const asked: {
    code: string | undefined;
    signal: AbortSignal;
    resolve: (items: RegionItem[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  const deps = {
    getAreaList: (code: string | undefined, signal: AbortSignal) =>
      new Promise<RegionItem[]>((resolve, reject) => asked.push({ code, signal, resolve, reject })),
    // Puts all regions in one band, as these tests do not look at the grouping.
    loadGroups: () => Promise.resolve((items: readonly RegionItem[]) => [{ letter: 'A', items: [...items] }]),
    close: vi.fn(),
    debugPrint: vi.fn(),
  } satisfies CityPickerDeps;
  const onChoose = vi.fn();
  const model = new CityPickerModel(deps, onChoose);
  return { model, deps, asked, onChoose };
}

// `answer` answers the n-th request with the list of the code it asked for; `choose` taps a region of
// the level shown.
type Step =
  ['attach' | 'dispose'] | ['answer', number] | ['fail', number] | ['choose', string] | ['tab', number];

/**
 * Plays the steps in order on the given picker, so a test can call it again to continue. A
 * `choose` step needs its region to be in the level shown at that moment.
 */
const run = async (p: ReturnType<typeof picker>, steps: Step[]) => {
  for (const step of steps) {
    if (step[0] === 'attach' || step[0] === 'dispose') p.model[step[0]]();
    else if (step[0] === 'answer') p.asked[step[1]].resolve(lists[p.asked[step[1]].code ?? 'top']);
    else if (step[0] === 'fail') p.asked[step[1]].reject(new Error('offline'));
    else if (step[0] === 'tab') p.model.showTab(step[1]);
    else
      p.model.choose(
        p.model.tab,
        p.model.current.items!.find((r) => r.name === step[1])!,
      );
    // One microtask is enough for a settled request to take effect, since the model attaches its
    // handlers directly to the promise.
    await Promise.resolve();
  }
};

const names = (items: RegionItem[] | undefined) => items?.map((r) => r.name);

describe('CityPickerModel', () => {
  // Each row holds a title, the steps, the codes asked, the names shown and the tab labels;
  // undefined names mean still loading, an empty array an empty level. In the changed-province
  // case request 2 asks for the districts of '3301', but choosing 江苏省 cuts the levels back to two,
  // so its late answer finds no third level to fill.
  it.each<[string, Step[], (string | undefined)[], string[] | undefined, string[]]>([
    ['opens on the provinces', [['attach']], [undefined], undefined, ['请选择']],
    ['shows the provinces', [['attach'], ['answer', 0]], [undefined], ['浙江省', '江苏省'], ['请选择']],
    [
      'a chosen province asks its cities',
      [['attach'], ['answer', 0], ['choose', '浙江省'], ['answer', 1]],
      [undefined, '33'],
      ['杭州市'],
      ['浙江省', '请选择'],
    ],
    [
      'a late answer of an earlier choice is dropped',
      [
        ['attach'],
        ['answer', 0],
        ['choose', '浙江省'],
        ['tab', 0],
        ['choose', '江苏省'],
        ['answer', 2],
        ['answer', 1],
      ],
      [undefined, '33', '32'],
      ['南京市'],
      ['江苏省', '请选择'],
    ],
    [
      'districts of an earlier city are dropped once the province changed',
      [
        ['attach'],
        ['answer', 0],
        ['choose', '浙江省'],
        ['answer', 1],
        ['choose', '杭州市'],
        ['tab', 0],
        ['choose', '江苏省'],
        ['answer', 3],
        ['answer', 2],
      ],
      [undefined, '33', '3301', '32'],
      ['南京市'],
      ['江苏省', '请选择'],
    ],
    ['a failed level shows empty', [['attach'], ['fail', 0]], [undefined], [], ['请选择']],
    [
      'an answer after closing is dropped',
      [['attach'], ['dispose'], ['answer', 0]],
      [undefined],
      undefined,
      ['请选择'],
    ],
    [
      'a doubled mount asks again and takes the newer answer only',
      [['attach'], ['dispose'], ['attach'], ['answer', 0]],
      [undefined, undefined],
      undefined,
      ['请选择'],
    ],
  ])('%s', async (_, steps, asked, shown, tabs) => {
    const p = picker();
    await run(p, steps);
    expect(p.asked.map((a) => a.code)).toEqual(asked);
    expect(names(p.model.current.items)).toEqual(shown);
    expect(p.model.levels.map((l) => l.chosen?.name ?? '请选择')).toEqual(tabs);
  });

  it('a district ends the sheet with the chosen names and code', async () => {
    const p = picker();
    await run(p, [
      ['attach'],
      ['answer', 0],
      ['choose', '江苏省'],
      ['answer', 1],
      ['choose', '南京市'],
      ['answer', 2],
    ]);
    // 玄武区 is chosen at the last level, so the model closes the sheet and reports instead of asking
    // for more.
    await run(p, [['choose', '玄武区']]);
    expect(p.deps.close).toHaveBeenCalledOnce();
    expect(p.onChoose).toHaveBeenCalledExactlyOnceWith('江苏省', '南京市', '玄武区', '320102');
  });

  it('ends the requests still waiting when it closes', async () => {
    const p = picker();
    await run(p, [['attach'], ['answer', 0], ['choose', '浙江省']]);
    p.model.dispose();
    // Request 0 was answered and still counts as aborted, because all requests of one showing
    // share a single signal.
    expect(p.asked.map((a) => a.signal.aborted)).toEqual([true, true]);
    p.model.attach();
    // Attaching again creates a new controller, so request 2, the provinces asked anew, is not
    // ended by the earlier closing.
    expect(p.asked[2].signal.aborted).toBe(false);
  });
});
