/*
 * Declares the goods record as a table of field readers from which `defineRecord` builds the base
 * class, then registers it and exports one function for each direction of the JSON conversion.
 * Every field is optional, so a reader has to bring its own fallback, as the goods row does with
 * `?? ''` and `?? 0`. The elements of `tagList` and `couponReceiveRes` are declared as `any`, so
 * their shape is not described here.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One goods of the local-service list of a city. */
export class LocalListGoodsModelEntity extends defineRecord('LocalListGoodsModelEntity', {
  subtitle: f.text.optional,
  lat: f.double.optional,
  lon: f.double.optional,
  label: f.text.optional,
  videoUrl: f.text.optional,
  tagName: f.text.optional,
  skuId: f.int.optional,
  storeName: f.text.optional,
  purchaseReward: f.int.optional,
  logoUrl: f.text.optional,
  tagList: f.list(f.any).optional,
  storeId: f.int.optional,
  activityId: f.int.optional,
  status: f.text.optional,
  storeImg: f.text.optional,
  activityType: f.text.optional,
  offRuleFlag: f.bool.optional,
  distance: f.int.optional,
  saleNum: f.int.optional,
  price: f.int.optional,
  firstSaleTime: f.int.optional,
  originalPrice: f.int.optional,
  onSaleTime: f.int.optional,
  priceName: f.text.optional,
  brandName: f.text.optional,
  title: f.text.optional,
  showTime: f.bool.optional,
  shareProfit: f.int.optional,
  categoryId: f.int.optional,
  id: f.int.optional,
  goodsId: f.int.optional,
  goodsLibraryId: f.int.optional,
  stock: f.int.optional,
  offSaleTime: f.int.optional,
  couponReceiveRes: f.list(f.any).optional,
  area: f.text.optional,
}) {}
// Runs when the module is first imported, once the class exists as a value.
registerRecord(LocalListGoodsModelEntity);
export const $LocalListGoodsModelEntityFromJson = (json: Record<string, unknown>) =>
  LocalListGoodsModelEntity.fromJson(json);
export const $LocalListGoodsModelEntityToJson = (r: LocalListGoodsModelEntity) => r.toJson();
