/*
 * Pins down the two functions behind a goods card: one picks the values to show, the other decides
 * what a tap leads to. Records are built from plain JSON through each entity's `fromJson`, so a
 * key left out of the JSON stands for a missing field. Both functions take the same bundle of
 * records but rank them differently: values come from the reward record first, while a tap tries
 * the aggregate record first. A case that sets several records has to be read against the function
 * it calls.
 */
import { describe, expect, it } from 'vitest';
import { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';
import { TaskRewardGoodsModelEntity } from '@/page/games/page/model/task_reward_goods_model_entity';
import { SearchGoodsEntity } from '@/page/home/model/search_goods_entity';
import { homeGoodsItemContent, homeGoodsItemTap, type HomeGoodsItemRecords } from './home_goods_item';

const aggregate = (json: Record<string, unknown>) => GoodsAggregateModelEntity.fromJson(json);
const search = (json: Record<string, unknown>) => SearchGoodsEntity.fromJson(json);
const reward = (json: Record<string, unknown>) => TaskRewardGoodsModelEntity.fromJson(json);

describe('homeGoodsItemContent', () => {
  it('shows placeholder values for a card without a record', () => {
    expect(homeGoodsItemContent({})).toEqual({ picture: '', name: '', price: 0, sold: '', feed: '' });
  });

  it('reads an aggregate record', () => {
    // There is no `maxReward` here, so the feed falls back to the minimum: 5 + 3 gives "8".
    const a = aggregate({
      merchandiseName: '土鸡蛋',
      imgJson: '[{"url":"/pictures/a.png"},{"url":"/b.png"}]',
      vipPrice: 1990,
      sales: 1200,
      ownPurchaseFeed: 5,
      minReward: 3,
    });
    // Of the two pictures only the first address is used, and the price stays in fen, 1990,
    // because formatting is left to the view.
    expect(homeGoodsItemContent({ aggregateGoods: a })).toEqual({
      picture: '/pictures/a.png',
      name: '土鸡蛋',
      price: 1990,
      sold: '已售1200',
      feed: '8',
    });
  });

  it.each([[0], [null]])('aggregate sales %s shows no sold text', (sales) => {
    // A null count becomes 0 and fails the same `sales > 0` test as a real 0, so the card never
    // reads "已售0".
    expect(homeGoodsItemContent({ aggregateGoods: aggregate({ sales }) }).sold).toBe('');
  });

  it.each([['not json'], ['[]'], ['[{"name":"x"}]'], ['']])(
    'a picture text %j gives no address',
    (imgJson) => {
      // Broken JSON, an empty list, an entry without `url` and an empty text must all end as ""
      // and not throw, because the content is worked out while the card is drawn.
      expect(homeGoodsItemContent({ searchGoods: search({ imgJson }) }).picture).toBe('');
    },
  );

  it('prefers the reward record, then the search record, and never shows sold for them', () => {
    const a = aggregate({ merchandiseName: 'A', vipPrice: 100, sales: 9 });
    const s = search({ name: 'S', vipPrice: 200 });
    const r = reward({ name: 'R', price: 300, image: '/r.png' });
    expect(homeGoodsItemContent({ aggregateGoods: a, searchGoods: s, rewardGoods: r })).toMatchObject({
      name: 'R',
      price: 300,
      picture: '/r.png',
      sold: '',
    });
    // The aggregate record still carries 9 sales, but a sold text needs that record to be alone,
    // so adding a search record blanks it.
    expect(homeGoodsItemContent({ aggregateGoods: a, searchGoods: s })).toMatchObject({
      name: 'S',
      price: 200,
      sold: '',
    });
    // An empty search record still counts as present: its branch is taken and each missing field
    // gets its own default.
    expect(homeGoodsItemContent({ searchGoods: search({}) })).toMatchObject({ name: '', price: 0 });
  });
});

describe('homeGoodsItemTap', () => {
  // Goods ids are expected as text even where the record holds a number, and a missing id gives
  // `none`, so no page is opened without one. Only the reward record looks at `bindType`; "etb"
  // becomes `type=gas` in the route, while an unknown or absent type ends in a toast.
  const cases: Array<[string, HomeGoodsItemRecords, ReturnType<typeof homeGoodsItemTap>]> = [
    ['no record', {}, { kind: 'none' }],
    [
      'aggregate goods',
      { aggregateGoods: aggregate({ merchandiseId: 1001 }) },
      { kind: 'goods', goodsId: '1001' },
    ],
    ['aggregate goods without id', { aggregateGoods: aggregate({}) }, { kind: 'none' }],
    [
      'aggregate without id falls to the search record',
      { aggregateGoods: aggregate({}), searchGoods: search({ id: '77' }) },
      { kind: 'goods', goodsId: '77' },
    ],
    [
      'the aggregate record wins over the others',
      { aggregateGoods: aggregate({ merchandiseId: 5 }), rewardGoods: reward({ id: 12 }), bindType: 'tel' },
      { kind: 'goods', goodsId: '5' },
    ],
    ['search goods without id', { searchGoods: search({}) }, { kind: 'none' }],
    [
      'reward goods "merchandise"',
      { rewardGoods: reward({ id: 12 }), bindType: 'merchandise' },
      { kind: 'goods', goodsId: '12' },
    ],
    [
      'reward goods "tel"',
      { rewardGoods: reward({ id: 12 }), bindType: 'tel' },
      { kind: 'web', route: '/#/ttz?type=tel&amountId=12' },
    ],
    [
      'reward goods "etb"',
      { rewardGoods: reward({ id: 12 }), bindType: 'etb' },
      { kind: 'web', route: '/#/ttz?type=gas&amountId=12' },
    ],
    [
      'reward goods of another bind type',
      { rewardGoods: reward({ id: 12 }), bindType: 'x' },
      { kind: 'toast', message: '参数错误' },
    ],
    [
      'reward goods without bind type',
      { rewardGoods: reward({ id: 12 }) },
      { kind: 'toast', message: '参数错误' },
    ],
    ['reward goods without id', { rewardGoods: reward({}), bindType: 'tel' }, { kind: 'none' }],
  ];
  it.each(cases)('%s', (_name, records, tap) => {
    expect(homeGoodsItemTap(records)).toEqual(tap);
  });
});
