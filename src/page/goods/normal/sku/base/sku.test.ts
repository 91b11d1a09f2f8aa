/*
 * Exercises the SKU picker's model from goods data to the matching SKU. `Sku.initData` turns goods
 * into a `ProductModel` with an attribute table, a stock holder per SKU key and summed stock per
 * partial choice; later groups cover the combination helpers, the key comparison, and taps through
 * the picker's own functions. A key part is the attribute's index, a colon and the value, so
 * `0:R,1:S` means R in the first attribute and S in the second. `initData` writes its keys into
 * the goods it receives, so shared fixtures come from functions that build new objects on each
 * call.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from './product_model';
import { Sku } from './sku';
import type { SkuGoodsInput, SkuInput } from './sku';
import { AttributeMemberStatus, AttributeMembersEntity } from './sku_entity';
import { doHugeSkuWork, doSkuSpecClick, matchingSkus } from '../sku_choice';

type Pair = [name: string | null, value: string | null];

/**
 * The `comb` text is deliberately no valid key, so a case that reads a proper key from it proves
 * that `initData` replaced it. Null `pairs` stay null while an empty list stays empty, which lets
 * one case cover both forms of a SKU without attributes.
 */
function sku(id: number, stock: number | null, pairs: Pair[] | null): SkuInput {
  return {
    id,
    stock,
    comb: 'from service',
    skuValueList: pairs?.map(([name, value]) => ({ name, value })) ?? null,
  };
}

/** Colour R/B × size S/M with stock R,S 2, R,M 0, B,S 5. */
function example(): SkuGoodsInput {
  // B,M is left out on purpose: a combination no SKU offers gets no table entry, whereas R,M is
  // offered with stock 0 and gets one.
  return {
    merchandisePropertiesList: [
      { name: '颜色', values: ['R', 'B'] },
      { name: '尺码', values: ['S', 'M'] },
    ],
    merchandiseSkuList: [
      sku(11, 2, [
        ['颜色', 'R'],
        ['尺码', 'S'],
      ]),
      sku(12, 0, [
        ['颜色', 'R'],
        ['尺码', 'M'],
      ]),
      sku(13, 5, [
        ['颜色', 'B'],
        ['尺码', 'S'],
      ]),
    ],
  };
}

/**
 * Flattens holders to plain numbers so that a whole table can be compared at once. Identity of
 * holders is lost here and is checked separately with `toBe`.
 */
function stocks(map: Map<string, { getStock(): number }>): Record<string, number> {
  return Object.fromEntries([...map].map(([k, v]) => [k, v.getStock()]));
}

/**
 * Writes straight into `selectedMap`, bypassing the picker's tap logic, so these choices do not
 * touch any attribute's `selectedMember`. A second call adds to the earlier choices, and the order
 * of the entries becomes the order of choosing.
 */
function choose(model: ProductModel, ...entries: [name: string, attributeId: number, value: string][]): void {
  for (const [name, attributeId, value] of entries) {
    model.selectedMap.set(name, new AttributeMembersEntity(attributeId, value, value));
  }
}

describe('Sku.initData', () => {
  it('builds the attribute table, the SKU keys and the combination stock of the example', () => {
    const goods = example();
    const model = Sku.initData(goods, '');

    // Each partial entry sums the SKUs containing it: `1:S` is 2 from R,S plus 5 from B,S, giving
    // 7, and `0:R` is 2 plus 0, giving 2. There is no `0:B,1:M`, as no SKU offers it.
    expect(stocks(model.skuResult)).toEqual({
      '0:R': 2,
      '0:B': 5,
      '1:S': 7,
      '1:M': 0,
      '0:R,1:S': 2,
      '0:R,1:M': 0,
      '0:B,1:S': 5,
    });
    expect([...model.skuStockMap.keys()]).toEqual(['0:R,1:S', '0:R,1:M', '0:B,1:S']);
    // The whole-key entry is the SKU's own holder.
    expect(model.skuResult.get('0:B,1:S')).toBe(model.skuStockMap.get('0:B,1:S'));
    // The input objects themselves now carry the keys, which is how `matchingSkus` can later work
    // from the goods' own SKU list.
    expect(goods.merchandiseSkuList?.map((s) => s.comb)).toEqual(['0:R,1:S', '0:R,1:M', '0:B,1:S']);
    expect(
      model.attributes.map((a) => [
        a.id,
        a.name,
        a.attributeMembers.map((m) => [m.attributeId, m.value, m.name]),
      ]),
    ).toEqual([
      [
        0,
        '颜色',
        [
          [0, 'R', 'R'],
          [0, 'B', 'B'],
        ],
      ],
      [
        1,
        '尺码',
        [
          [1, 'S', 'S'],
          [1, 'M', 'M'],
        ],
      ],
    ]);
    expect(model.selectedMap.size).toBe(0);
    expect(model.attributes.every((a) => a.selectedMember === undefined)).toBe(true);
  });

  it('gives goods without attributes the empty key, which matches an empty choice', () => {
    const goods: SkuGoodsInput = {
      merchandisePropertiesList: null,
      merchandiseSkuList: [sku(1, 3, null), sku(2, 4, [])],
    };
    const model = Sku.initData(goods, '1');

    // A SKU with an empty key is not entered in either map, although its `comb` is still set to
    // the empty text. Its stock therefore has to be read from the SKU, not from the model.
    expect(model.skuStockMap.size).toBe(0);
    expect(model.skuResult.size).toBe(0);
    expect(model.attributes).toEqual([]);
    expect(goods.merchandiseSkuList?.map((s) => s.comb)).toEqual(['', '']);
    expect(model.getCombStr()).toBe('');
    expect(model.isSameComb('')).toBe(true);
  });

  it('takes property values given as numbers as their text', () => {
    const model = Sku.initData(
      {
        merchandisePropertiesList: [{ name: '容量', values: [500, '1000', null] }],
        merchandiseSkuList: [sku(1, 2, [['容量', '500']])],
      },
      '',
    );
    // The null value still becomes a member, with an empty text, so positions in the chip list
    // match positions in the sent list.
    expect(model.attributes[0].attributeMembers.map((m) => m.value)).toEqual(['500', '1000', '']);
    expect(model.skuResult.get('0:500')?.getStock()).toBe(2);
  });

  it('has no table entry for a value no SKU uses, and a property without values has no members', () => {
    const goods = example();
    goods.merchandisePropertiesList = [
      { name: '颜色', values: ['R', 'B', 'G'] },
      { name: '尺码', values: ['S', 'M'] },
      { name: '款式' },
    ];
    const model = Sku.initData(goods, '');

    expect(model.attributes[0].attributeMembers.map((m) => m.value)).toEqual(['R', 'B', 'G']);
    // G stays visible as a member, yet a lookup of its stock finds nothing; a caller has to treat
    // the absent entry apart from an entry with stock 0.
    expect(model.skuResult.has('0:G')).toBe(false);
    expect(model.attributes[2].attributeMembers).toEqual([]);
  });

  // These goods have no attribute table, and the index follows the pair's position in the SKU.
  // Dropping a pair does not renumber the rest: with the first value missing, L keeps index 1 and
  // the key is `1:L`, not `0:L`.
  it.each<[string, Pair[], string]>([
    [
      'a missing first value',
      [
        ['颜色', null],
        ['尺码', 'L'],
      ],
      '1:L',
    ],
    [
      'a missing second value',
      [
        ['颜色', 'R'],
        ['尺码', null],
      ],
      '0:R',
    ],
    [
      'an empty first value',
      [
        ['颜色', ''],
        ['尺码', 'L'],
      ],
      '1:L',
    ],
  ])('leaves %s out of the SKU key', (_, pairs, key) => {
    const goods: SkuGoodsInput = { merchandiseSkuList: [sku(1, 2, pairs)] };
    const model = Sku.initData(goods, '');
    expect(goods.merchandiseSkuList?.[0].comb).toBe(key);
    expect([...model.skuStockMap.keys()]).toEqual([key]);
  });

  it('counts an absent stock as 0 and lets a later SKU with the same key replace the earlier', () => {
    const goods: SkuGoodsInput = {
      merchandiseSkuList: [
        sku(1, null, [['颜色', 'R']]),
        sku(2, 4, [['颜色', 'B']]),
        sku(3, 9, [['颜色', 'R']]),
      ],
    };
    const model = Sku.initData(goods, '');
    // SKU 3 has the same key as SKU 1, so its 9 stands alone and is not added to anything. R still
    // comes before B because setting an existing key of a `Map` keeps its first position.
    expect(stocks(model.skuStockMap)).toEqual({ '0:R': 9, '0:B': 4 });
    expect([...model.skuStockMap.keys()]).toEqual(['0:R', '0:B']);
  });

  it('preselects the values of the given SKU, sharing one checked member with the attribute list', () => {
    const model = Sku.initData(example(), '13');

    expect([...model.selectedMap.entries()].map(([k, m]) => [k, m.attributeId, m.value, m.status])).toEqual([
      ['颜色', 0, 'B', AttributeMemberStatus.CHECKED],
      ['尺码', 1, 'S', AttributeMemberStatus.CHECKED],
    ]);
    const [colour, size] = model.attributes;
    // Identity matters here, not equality: the choice, the attribute's selected member and the
    // chip in the list are one object, so a status set through one is seen through the others.
    expect(colour.selectedMember).toBe(model.selectedMap.get('颜色'));
    expect(colour.attributeMembers[1]).toBe(model.selectedMap.get('颜色'));
    expect(colour.attributeMembers[0].status).toBeUndefined();
    expect(size.attributeMembers[0]).toBe(model.selectedMap.get('尺码'));
    expect(model.getCombStr()).toBe('0:B,1:S');
  });

  // Covers no id, an id of no SKU, and a text that is no number. None of them may fall back to the
  // first SKU.
  it.each(['', '99', 'x'])('preselects nothing for the id %j', (id) => {
    const model = Sku.initData(example(), id);
    expect(model.selectedMap.size).toBe(0);
    expect(model.attributes.every((a) => a.selectedMember === undefined)).toBe(true);
  });

  // SKU 14 has one value while the goods have two attributes. The value does enter `selectedMap`,
  // but no attribute gets a `selectedMember`, so the two views of the choice disagree in this
  // state.
  it('keeps the preselection unlinked when its size differs from the number of attributes', () => {
    const goods = example();
    goods.merchandiseSkuList?.push(sku(14, 1, [['颜色', 'B']]));
    const model = Sku.initData(goods, '14');
    expect([...model.selectedMap.keys()]).toEqual(['颜色']);
    expect(model.attributes.every((a) => a.selectedMember === undefined)).toBe(true);
  });

  it.each<[string, SkuInput[], Record<string, number>]>([
    // The shorter SKU's own holder also collects the longer SKU's stock.
    [
      'first',
      [
        sku(1, 2, [['颜色', 'R']]),
        sku(2, 3, [
          ['颜色', 'R'],
          ['尺码', 'S'],
        ]),
      ],
      { '0:R': 5, '0:R,1:S': 3 },
    ],
    // The shorter SKU's holder replaces the summed entry.
    [
      'later',
      [
        sku(2, 3, [
          ['颜色', 'R'],
          ['尺码', 'S'],
        ]),
        sku(1, 2, [['颜色', 'R']]),
      ],
      { '0:R': 2, '0:R,1:S': 3 },
    ],
  ])(
    'resolves a key equal to a sub-combination of another when the shorter SKU comes %s',
    (_, list, table) => {
      const model = Sku.initData({ merchandiseSkuList: list }, '');
      // With the shorter SKU first, its holder starts at 2 and then receives 3 from the longer
      // SKU, making 5. In the other order the sum of 3 is replaced by a holder of 2. A partial
      // match is used because the longer SKU also produces an entry for `1:S`.
      expect(stocks(model.skuResult)).toMatchObject(table);
      // In both orders the two maps share one holder, so the 5 of the first row also shows up as
      // the shorter SKU's own stock.
      expect(model.skuStockMap.get('0:R')).toBe(model.skuResult.get('0:R'));
    },
  );
});

describe('Sku.skuCollection', () => {
  it('sums every order-preserving sub-combination over the SKUs of three values', () => {
    const model = Sku.initData(
      {
        merchandiseSkuList: [
          sku(1, 1, [
            ['a', 'x'],
            ['b', 'y'],
            ['c', 'z'],
          ]),
          sku(2, 10, [
            ['a', 'x'],
            ['b', 'w'],
            ['c', 'z'],
          ]),
        ],
      },
      '',
    );
    // Each SKU yields seven combinations: three single values, three pairs and the whole key. The
    // two SKUs share x, z and the pair of both, whose stock is 1 + 10 = 11, which leaves eleven
    // entries out of fourteen.
    expect(stocks(model.skuResult)).toEqual({
      '0:x': 11,
      '1:y': 1,
      '1:w': 10,
      '2:z': 11,
      '0:x,1:y': 1,
      '0:x,1:w': 10,
      '0:x,2:z': 11,
      '1:y,2:z': 1,
      '1:w,2:z': 10,
      '0:x,1:y,2:z': 1,
      '0:x,1:w,2:z': 10,
    });
  });
});

describe('Sku._getCombFlags and Sku._combInArray', () => {
  // Each row follows from the one before: the leftmost 10 becomes 01, and the ones before it move
  // to the far left. So 0110 first turns into 0101 and then, with its earlier one moved to the
  // front, into 1001.
  it('shifts the flags of 2 out of 4 in the documented order', () => {
    expect(Sku._getCombFlags(4, 2).map((f) => f.join(''))).toEqual([
      '1100',
      '1010',
      '0110',
      '1001',
      '0101',
      '0011',
    ]);
  });

  it.each([
    [2, 1, 2],
    [3, 2, 3],
    [5, 2, 10],
    [5, 3, 10],
    [6, 1, 6],
    [6, 5, 6],
  ])('lists every choice of %i positions taken %i exactly once, the start first', (m, n, count) => {
    // The three checks work together: the right number of rows, no duplicates, and each row of
    // length m with n ones. For 5 positions taken 2 at a time that means 10 distinct rows, which
    // is the full set.
    const flags = Sku._getCombFlags(m, n).map((f) => f.join(''));
    expect(flags[0]).toBe('1'.repeat(n) + '0'.repeat(m - n));
    expect(flags).toHaveLength(count);
    expect(new Set(flags).size).toBe(count);
    expect(flags.every((f) => f.length === m && [...f].filter((c) => c === '1').length === n)).toBe(true);
  });

  // Mainly guards against a loop that does not end. Taking none, a negative number or more than
  // there are gives no rows, and taking all gives the single row of ones.
  it.each([
    [3, 0, []],
    [3, -1, []],
    [2, 3, []],
    [3, 3, ['111']],
  ])('ends for m=%i, n=%i outside the callers’ range', (m, n, flags) => {
    expect(Sku._getCombFlags(m, n).map((f) => f.join(''))).toEqual(flags);
  });

  // The whole list is not among its own sub-combinations, so a single value gives an empty list.
  // An empty input gives undefined instead, and callers have to handle that separately.
  it.each<[string[], string[][] | undefined]>([
    [
      ['a', 'b', 'c'],
      [['a'], ['b'], ['c'], ['a', 'b'], ['a', 'c'], ['b', 'c']],
    ],
    [['a'], []],
    [[], undefined],
  ])('gives the proper sub-combinations of %j', (values, subs) => {
    expect(Sku._combInArray(values)).toEqual(subs);
  });
});

// The comparison asks whether the key's parts are all chosen, not whether both sides are equal:
// `0:R` matches a choice of R and S. The empty key matches only an empty choice, because splitting
// an empty text gives one empty part, which is not found among the chosen ones.
describe('ProductModel.isSameComb', () => {
  it.each<[string, [string, number, string][], string, boolean]>([
    [
      'the same text',
      [
        ['c', 0, 'R'],
        ['s', 1, 'S'],
      ],
      '0:R,1:S',
      true,
    ],
    [
      'all values chosen in another order',
      [
        ['s', 1, 'S'],
        ['c', 0, 'R'],
      ],
      '0:R,1:S',
      true,
    ],
    [
      'fewer values, all chosen',
      [
        ['c', 0, 'R'],
        ['s', 1, 'S'],
      ],
      '0:R',
      true,
    ],
    ['a value not chosen', [['c', 0, 'R']], '0:R,1:S', false],
    [
      'a different value',
      [
        ['c', 0, 'B'],
        ['s', 1, 'S'],
      ],
      '0:R,1:S',
      false,
    ],
    ['a non-empty key against no choice', [], '0:R,1:S', false],
    ['the empty key against a choice', [['c', 0, 'R']], '', false],
    // Two attributes sharing a value: one chosen "1" must not stand for both.
    ['a shared value chosen once', [['A', 0, '1']], '0:1,1:1', false],
    [
      'a shared value chosen in both attributes',
      [
        ['A', 0, '1'],
        ['B', 1, '1'],
      ],
      '0:1,1:1',
      true,
    ],
    ['a shared value chosen in the other attribute only', [['B', 1, '1']], '0:1,1:1', false],
  ])('%s', (_, chosen, comb, same) => {
    const model = new ProductModel();
    choose(model, ...chosen);
    expect(model.isSameComb(comb)).toBe(same);
  });

  it('matches no SKU of two attributes sharing a value when only one attribute is chosen', () => {
    const model = Sku.initData(
      {
        merchandisePropertiesList: [
          { name: 'A', values: ['1', '2'] },
          { name: 'B', values: ['1', '2'] },
        ],
        merchandiseSkuList: [
          sku(1, 3, [
            ['A', '1'],
            ['B', '1'],
          ]),
          sku(2, 3, [
            ['A', '2'],
            ['B', '1'],
          ]),
        ],
      },
      '',
    );
    choose(model, ['A', 0, '1']);
    // Of the parts `0:1` and `1:1` only the first is chosen, so 1 of 2 is found. Without the index
    // both parts would read "1".
    expect(model.isSameComb('0:1,1:1')).toBe(false);
    expect(model.isSameComb('0:2,1:1')).toBe(false);
    choose(model, ['B', 1, '1']);
    // The second `choose` kept A, so both parts are now found, 2 of 2.
    expect(model.isSameComb('0:1,1:1')).toBe(true);
  });
});

describe('two attributes sharing value texts', () => {
  type Listed = [id: number, stock: number, pairs: Pair[]];
  /** A and B both valued 1/2, every combination on sale; `reversed` SKUs list B before A. */
  function mirrored(stock: Record<string, number>, reversed: number[] = []): SkuGoodsInput {
    // Stock is looked up by A's value, then B's, whatever order the SKU lists its pairs in;
    // combinations not given get 1. The ids follow the same order, so SKU 2 is A=1, B=2 and SKU 3
    // is its mirror.
    const listed: Listed[] = [
      [
        1,
        stock['1,1'] ?? 1,
        [
          ['A', '1'],
          ['B', '1'],
        ],
      ],
      [
        2,
        stock['1,2'] ?? 1,
        [
          ['A', '1'],
          ['B', '2'],
        ],
      ],
      [
        3,
        stock['2,1'] ?? 1,
        [
          ['A', '2'],
          ['B', '1'],
        ],
      ],
      [
        4,
        stock['2,2'] ?? 1,
        [
          ['A', '2'],
          ['B', '2'],
        ],
      ],
    ];
    return {
      merchandisePropertiesList: [
        { name: 'A', values: ['1', '2'] },
        { name: 'B', values: ['1', '2'] },
      ],
      merchandiseSkuList: listed.map(([id, n, pairs]) =>
        sku(id, n, reversed.includes(id) ? [...pairs].reverse() : pairs),
      ),
    };
  }

  /** Taps the chips named `attribute=value`, in order, as the picker does. */
  function tap(model: ProductModel, ...chips: string[]): void {
    // A misspelt attribute throws at the member lookup, while a misspelt value would pass
    // undefined on to `doSkuSpecClick`.
    for (const chip of chips) {
      const [name, value] = chip.split('=');
      const attribute = model.attributes.find((a) => a.name === name)!;
      const member = attribute.attributeMembers.find((m) => m.value === value)!;
      doSkuSpecClick(model, attribute, member);
    }
  }

  // The reversed rows need the index to come from the attribute's name. Taken from pair position,
  // SKU 3 listing B=1 before A=2 would get the key `0:1,1:2`, the same as SKU 2. Choosing A alone
  // matches nothing, since each SKU has two parts.
  it.each<[string, string[], number[], number[]]>([
    ['A then B', ['A=1', 'B=2'], [], [2]],
    ['B then A', ['B=2', 'A=1'], [], [2]],
    ['the mirror of it', ['A=2', 'B=1'], [], [3]],
    ['both 1', ['B=1', 'A=1'], [], [1]],
    ['with the SKUs listing B before A', ['A=1', 'B=2'], [1, 2, 3, 4], [2]],
    ['with only the mirrored SKU listing B first', ['B=2', 'A=1'], [3], [2]],
    ['A only', ['A=1'], [], []],
  ])('chooses only the SKU of the values %s', (_, chips, reversed, ids) => {
    const goods = mirrored({}, reversed);
    const model = Sku.initData(goods, '');
    tap(model, ...chips);
    expect(matchingSkus(goods.merchandiseSkuList, model).map((s) => s.id)).toEqual(ids);
  });

  it('keeps the stock of equal texts of the two attributes apart', () => {
    const goods = mirrored({ '1,1': 0, '1,2': 0, '2,1': 3, '2,2': 4 }, [4]);
    const model = Sku.initData(goods, '');
    // `0:2` sums 3 and 4 to 7, and `1:1` sums 0 and 3 to 3. SKU 4 lists B first, yet its key still
    // has A in front.
    expect(stocks(model.skuResult)).toEqual({
      '0:1': 0,
      '0:2': 7,
      '1:1': 3,
      '1:2': 4,
      '0:1,1:1': 0,
      '0:1,1:2': 0,
      '0:2,1:1': 3,
      '0:2,1:2': 4,
    });
    // A=1 has nothing in stock although B=1 has.
    const [a, b] = model.attributes;
    expect(a.attributeMembers.map((m) => doHugeSkuWork(model, a, m))).toEqual([
      AttributeMemberStatus.UNCHECKABLE,
      AttributeMemberStatus.CHECKABLE,
    ]);
    tap(model, 'A=2');
    // With A=2 chosen, B's chips are judged by the pairs `0:2,1:1` and `0:2,1:2`, with stock 3 and
    // 4, so both stay available.
    expect(b.attributeMembers.map((m) => doHugeSkuWork(model, b, m))).toEqual([
      AttributeMemberStatus.CHECKABLE,
      AttributeMemberStatus.CHECKABLE,
    ]);
  });

  it.each([
    [2, []],
    [3, []],
    [3, [3]],
  ])(
    'preselects SKU %i into the attributes its values belong to (SKUs listing B first: %j)',
    (id, reversed) => {
      const goods = mirrored({}, reversed);
      const model = Sku.initData(goods, String(id));
      const expected = goods.merchandiseSkuList!.find((s) => s.id === id)!;
      // Collects the expected values by attribute name, which makes the check independent of the
      // order in which the SKU lists its pairs.
      const byAttribute = Object.fromEntries(expected.skuValueList!.map((e) => [e.name, e.value]));
      expect(model.attributes.map((a) => [a.name, a.selectedMember?.value])).toEqual([
        ['A', byAttribute.A],
        ['B', byAttribute.B],
      ]);
      expect(model.attributes.map((a) => a.selectedMember?.attributeId)).toEqual([0, 1]);
      expect(matchingSkus(goods.merchandiseSkuList, model).map((s) => s.id)).toEqual([id]);
      // Changing one attribute afterwards replaces that attribute's choice only.
      tap(model, byAttribute.A === '1' ? 'A=2' : 'A=1');
      // All four combinations are on sale, so switching A must land on exactly one other SKU: from
      // SKU 2 to SKU 4, and from SKU 3 to SKU 1. A size of 2 shows that the old A value was
      // replaced and B was left in place.
      expect(matchingSkus(goods.merchandiseSkuList, model)).toHaveLength(1);
      expect(model.selectedMap.size).toBe(2);
    },
  );
});
