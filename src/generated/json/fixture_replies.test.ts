/*
 * Reads the development service's stored replies with the record classes and checks that reading a
 * record and writing it again gives every fixture value back. Each table row joins a fixture file,
 * the class that reads it and the shape its records sit in. `objectsOf` turns that shape into a
 * plain array, so one test body serves all rows. A spy on `console.debug`, set anew for each test,
 * turns any log line during a read into a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { GoodsAggregateModelEntity } from '@/page/goods/normal/model/goods_aggregate_model_entity';
import { NormalGoodsDetailEntity } from '@/page/goods/normal/model/normal_goods_detail_entity';
import { LocalGoodsDetailModelEntity } from '@/page/goods/local/model/local_goods_detail_model_entity';
import { LocalGoodsRecommendEntity } from '@/page/goods/local/model/local_goods_recommend_entity';
import { LocalSameRecommendEntity } from '@/page/goods/local/model/local_same_recommend_entity';
import { LocalListGoodsModelEntity } from '@/page/home/local/model/local_list_goods_model_entity';
import { SmsLoginEntity } from '@/page/login/model/sms_login_entity';
import { UserAddressEntity } from '@/page/my/model/user_address_entity';
import { UserInfoEntity } from '@/page/my/model/user_info_entity';
import { DelayedPayModelEntity } from '@/page/order/model/delayed_pay_model_entity';
import { GoodsOrderDetailEntity } from '@/page/order/model/goods_order_detail_entity';
import { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { OrderLogisticsInfoEntity } from '@/page/order/model/order_logistics_info_entity';
import { SubmitLocalOrderEntity } from '@/page/submit/model/submit_local_order_entity';
import { SubmitNormalOrderModelEntity } from '@/page/submit/model/submit_normal_order_model_entity';

type Json = Record<string, unknown>;
/**
 * Asks only for a static `fromJson` whose result has `toJson`, so record classes with different
 * fields fit in one table.
 */
type Reader = { fromJson(json: Json): { toJson(): Json } };
// How the reply's data holds its records: one object, a plain list, or a page with "list".
type Shape = 'object' | 'list' | 'page';

/**
 * Loaded eagerly so a test can look a reply up without awaiting it; `import: 'default'` gives the
 * parsed JSON rather than a module object around it.
 */
const fixtures = import.meta.glob<unknown>('../../../dev-service/fixtures/*.json', {
  eager: true,
  import: 'default',
});

function fixture(name: string): unknown {
  // The key has to repeat the glob's relative path exactly; a name with no matching file gives
  // undefined.
  return fixtures[`../../../dev-service/fixtures/${name}`];
}

/**
 * The casts check nothing, so the shape in the table must match the file: for 'page', `{ list: [a,
 * b] }` gives `[a, b]`, while 'object' wraps the whole value as one element.
 */
function objectsOf(data: unknown, shape: Shape): Json[] {
  if (shape === 'object') return [data as Json];
  return (shape === 'page' ? (data as { list: Json[] }).list : data) as Json[];
}

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('development-service fixture replies', () => {
  it.each<[string, Reader, Shape]>([
    ['user_info.json', UserInfoEntity, 'object'],
    ['sms_login.json', SmsLoginEntity, 'object'],
    ['user_address_list.json', UserAddressEntity, 'list'],
    ['goods_detail.json', NormalGoodsDetailEntity, 'object'],
    ['goods_aggregate_list.json', GoodsAggregateModelEntity, 'page'],
    ['local_goods_detail.json', LocalGoodsDetailModelEntity, 'object'],
    ['local_same_store.json', LocalSameRecommendEntity, 'list'],
    ['local_goods_relation.json', LocalGoodsRecommendEntity, 'list'],
    ['local_goods_list.json', LocalListGoodsModelEntity, 'page'],
    ['order_direct_generate.json', SubmitNormalOrderModelEntity, 'object'],
    ['local_order_confirm.json', SubmitLocalOrderEntity, 'object'],
    ['order_pay.json', DelayedPayModelEntity, 'object'],
    ['order_list.json', GoodsOrderItemEntity, 'page'],
    ['order_detail.json', GoodsOrderDetailEntity, 'list'],
    ['order_logistics.json', OrderLogisticsInfoEntity, 'object'],
  ])('%s reads without a log line and keeps every value', (name, reader, shape) => {
    const objects = objectsOf(fixture(name), shape);
    // An empty list would skip the loop below and pass without comparing anything.
    expect(objects.length).toBeGreaterThan(0);
    for (const json of objects) {
      // The loop walks the fixture's keys, so a key the class does not write back fails, while a
      // top-level key that only the writer adds is not looked at.
      const written = reader.fromJson(json).toJson();
      // Fixture values have the field types already, so a read and write gives them back.
      for (const [key, value] of Object.entries(json)) expect(written[key], key).toEqual(value);
    }
    // Checked after the loop, so it covers the reads and writes of all the row's objects.
    expect(debug).not.toHaveBeenCalled();
  });
});
