import { describe, expect, it } from 'vitest';
import { ProductModel } from './product_model';
import { Sku } from './sku';
import type { SkuGoodsInput, SkuInput } from './sku';
import { AttributeMemberStatus, AttributeMembersEntity } from './sku_entity';

type Pair = [name: string | null, value: string | null];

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

function stocks(map: Map<string, { getStock(): number }>): Record<string, number> {
  return Object.fromEntries([...map].map(([k, v]) => [k, v.getStock()]));
}

function choose(model: ProductModel, ...entries: [name: string, attributeId: number, value: string][]): void {
  for (const [name, attributeId, value] of entries) {
    model.selectedMap.set(name, new AttributeMembersEntity(attributeId, value, value));
  }
}

describe('Sku.initData', () => {
  it('builds the attribute table, the SKU keys and the combination stock of the example', () => {
    const goods = example();
    const model = Sku.initData(goods, '');

    expect(stocks(model.skuResult)).toEqual({ R: 2, B: 5, S: 7, M: 0, 'R,S': 2, 'R,M': 0, 'B,S': 5 });
    expect([...model.skuStockMap.keys()]).toEqual(['R,S', 'R,M', 'B,S']);
    // The whole-key entry is the SKU's own holder.
    expect(model.skuResult.get('B,S')).toBe(model.skuStockMap.get('B,S'));
    expect(goods.merchandiseSkuList?.map((s) => s.comb)).toEqual(['R,S', 'R,M', 'B,S']);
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
    expect(model.attributes[0].attributeMembers.map((m) => m.value)).toEqual(['500', '1000', '']);
    expect(model.skuResult.get('500')?.getStock()).toBe(2);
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
    expect(model.skuResult.has('G')).toBe(false);
    expect(model.attributes[2].attributeMembers).toEqual([]);
  });

  it.each<[string, Pair[], string]>([
    [
      'a missing first value',
      [
        ['颜色', null],
        ['尺码', 'L'],
      ],
      'L',
    ],
    [
      'a missing second value',
      [
        ['颜色', 'R'],
        ['尺码', null],
      ],
      'R,',
    ],
    [
      'an empty first value',
      [
        ['颜色', ''],
        ['尺码', 'L'],
      ],
      'L',
    ],
  ])('keys a SKU with %s as the walk gives it', (_, pairs, key) => {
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
    expect(stocks(model.skuStockMap)).toEqual({ R: 9, B: 4 });
    expect([...model.skuStockMap.keys()]).toEqual(['R', 'B']);
  });

  it('preselects the values of the given SKU, sharing one checked member with the attribute list', () => {
    const model = Sku.initData(example(), '13');

    expect([...model.selectedMap.entries()].map(([k, m]) => [k, m.attributeId, m.value, m.status])).toEqual([
      ['颜色', 0, 'B', AttributeMemberStatus.CHECKED],
      ['尺码', 1, 'S', AttributeMemberStatus.CHECKED],
    ]);
    const [colour, size] = model.attributes;
    expect(colour.selectedMember).toBe(model.selectedMap.get('颜色'));
    expect(colour.attributeMembers[1]).toBe(model.selectedMap.get('颜色'));
    expect(colour.attributeMembers[0].status).toBeUndefined();
    expect(size.attributeMembers[0]).toBe(model.selectedMap.get('尺码'));
    expect(model.getCombStr()).toBe('B,S');
  });

  it.each(['', '99', 'x'])('preselects nothing for the id %j', (id) => {
    const model = Sku.initData(example(), id);
    expect(model.selectedMap.size).toBe(0);
    expect(model.attributes.every((a) => a.selectedMember === undefined)).toBe(true);
  });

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
      { R: 5, 'R,S': 3 },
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
      { R: 2, 'R,S': 3 },
    ],
  ])(
    'resolves a key equal to a sub-combination of another when the shorter SKU comes %s',
    (_, list, table) => {
      const model = Sku.initData({ merchandiseSkuList: list }, '');
      expect(stocks(model.skuResult)).toMatchObject(table);
      expect(model.skuStockMap.get('R')).toBe(model.skuResult.get('R'));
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
    expect(stocks(model.skuResult)).toEqual({
      x: 11,
      y: 1,
      w: 10,
      z: 11,
      'x,y': 1,
      'x,w': 10,
      'x,z': 11,
      'y,z': 1,
      'w,z': 10,
      'x,y,z': 1,
      'x,w,z': 10,
    });
  });
});

describe('Sku._getCombFlags and Sku._combInArray', () => {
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
    const flags = Sku._getCombFlags(m, n).map((f) => f.join(''));
    expect(flags[0]).toBe('1'.repeat(n) + '0'.repeat(m - n));
    expect(flags).toHaveLength(count);
    expect(new Set(flags).size).toBe(count);
    expect(flags.every((f) => f.length === m && [...f].filter((c) => c === '1').length === n)).toBe(true);
  });

  it.each([
    [3, 0, []],
    [3, -1, []],
    [2, 3, []],
    [3, 3, ['111']],
  ])('ends for m=%i, n=%i outside the callers’ range', (m, n, flags) => {
    expect(Sku._getCombFlags(m, n).map((f) => f.join(''))).toEqual(flags);
  });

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

describe('ProductModel.isSameComb', () => {
  it.each<[string, [string, number, string][], string, boolean]>([
    [
      'the same text',
      [
        ['c', 0, 'R'],
        ['s', 1, 'S'],
      ],
      'R,S',
      true,
    ],
    [
      'all values chosen in another order',
      [
        ['s', 1, 'S'],
        ['c', 0, 'R'],
      ],
      'R,S',
      true,
    ],
    [
      'fewer values, all chosen',
      [
        ['c', 0, 'R'],
        ['s', 1, 'S'],
      ],
      'R',
      true,
    ],
    ['a value not chosen', [['c', 0, 'R']], 'R,S', false],
    [
      'a different value',
      [
        ['c', 0, 'B'],
        ['s', 1, 'S'],
      ],
      'R,S',
      false,
    ],
    ['a non-empty key against no choice', [], 'R,S', false],
    ['the empty key against a choice', [['c', 0, 'R']], '', false],
    // Two attributes sharing a value: one chosen "1" must not stand for both.
    ['a shared value chosen once', [['A', 0, '1']], '1,1', false],
    [
      'a shared value chosen in both attributes',
      [
        ['A', 0, '1'],
        ['B', 1, '1'],
      ],
      '1,1',
      true,
    ],
    ['a shared value chosen in the other attribute only', [['B', 1, '1']], '1,1', false],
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
    expect(model.isSameComb('1,1')).toBe(false);
    expect(model.isSameComb('2,1')).toBe(false);
    choose(model, ['B', 1, '1']);
    expect(model.isSameComb('1,1')).toBe(true);
  });
});
