/*
 * Describes one related-goods row as a flat record with no nested record types, and registers it
 * when the module loads. The fields declared as f.any keep the value as received, so code that
 * reads them has to check the type itself.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** A related local goods. Several keys are untyped here but typed in the local list row. */
export class LocalGoodsRecommendEntity extends defineRecord('LocalGoodsRecommendEntity', {
  originalPrice: f.int.optional,
  stock: f.int.optional,
  skuId: f.int.optional,
  lon: f.double.optional,
  offSaleTime: f.any.optional,
  showTime: f.bool.optional,
  logoUrl: f.text.optional,
  price: f.int.optional,
  saleNum: f.int.optional,
  purchaseReward: f.int.optional,
  distance: f.int.optional,
  tagList: f.list(f.any).optional,
  couponReceiveRes: f.any.optional,
  storeId: f.int.optional,
  videoUrl: f.text.optional,
  firstSaleTime: f.int.optional,
  title: f.text.optional,
  storeImg: f.text.optional,
  activityType: f.text.optional,
  activityId: f.int.optional,
  onSaleTime: f.int.optional,
  goodsId: f.int.optional,
  goodsLibraryId: f.int.optional,
  categoryId: f.int.optional,
  priceName: f.any.optional,
  tagName: f.any.optional,
  status: f.text.optional,
  subtitle: f.text.optional,
  storeName: f.text.optional,
  label: f.any.optional,
  shareProfit: f.int.optional,
  lat: f.double.optional,
  brandName: f.text.optional,
  offRuleFlag: f.bool.optional,
}) {}
// For example, an offSaleTime of "1700000000000" stays a string in this record, while the list row
// turns it into a number.
registerRecord(LocalGoodsRecommendEntity);
/**
 * Expects a parsed object; the recommendation cards read the resulting instance.
 */
export const $LocalGoodsRecommendEntityFromJson = (json: Record<string, unknown>) =>
  LocalGoodsRecommendEntity.fromJson(json);
export const $LocalGoodsRecommendEntityToJson = (r: LocalGoodsRecommendEntity) => r.toJson();
