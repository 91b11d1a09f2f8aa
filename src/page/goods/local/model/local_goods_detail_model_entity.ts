/*
 * Describes the JSON of a local goods detail as record classes and registers them under string
 * names when the module is evaluated. The root record nests pictures, notes, the store and
 * packages; a package nests content groups, which nest key/value rows. Parents point to children
 * by name, not by class, because the children are declared further down and their class bindings
 * can't be read yet when the parent's field table is built. The string in f.record, its type
 * argument and the name passed to defineRecord must therefore be kept in step by hand. A field
 * without a value is null on the record, so readers supply their own defaults.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One local-service goods with its packages. */
export class LocalGoodsDetailModelEntity extends defineRecord('LocalGoodsDetailModelEntity', {
  detail: f.text.optional,
  activityRewardQuvel: f.any.optional,
  images: f.list(f.record<LocalGoodsDetailModelImages>('LocalGoodsDetailModelImages')).optional,
  id: f.int.optional,
  posterTitle: f.text.optional,
  quvelBalance: f.any.optional,
  tagList: f.list(f.any).optional,
  subtitle: f.text.optional,
  storeNum: f.int.optional,
  onSaleTime: f.int.optional,
  discountInfoList: f.any.optional,
  boostRecordId: f.any.optional,
  noticeInfoList: f.list(f.record<LocalGoodsDetailModelNoticeInfoList>('LocalGoodsDetailModelNoticeInfoList'))
    .optional,
  integralFlag: f.bool.optional,
  videoUrl: f.text.optional,
  store: f.record<LocalGoodsDetailModelStore>('LocalGoodsDetailModelStore').optional,
  activityEndTime: f.any.optional,
  goodsActivityList: f.list(f.any).optional,
  shareReduceFlag: f.any.optional,
  integralId: f.int.optional,
  todayPayFlag: f.any.optional,
  refundRuleList: f.list(f.any).optional,
  offSaleTime: f.any.optional,
  title: f.text.optional,
  status: f.text.optional,
  collectId: f.any.optional,
  saleNum: f.int.optional,
  skuList: f.list(f.record<LocalGoodsDetailModelSkuList>('LocalGoodsDetailModelSkuList')).optional,
  posterImages: f.list(f.record<LocalGoodsDetailModelPosterImages>('LocalGoodsDetailModelPosterImages'))
    .optional,
  serviceInfoList: f.list(f.any).optional,
  label: f.any.optional,
}) {}
// This is a side effect of loading the module. An `import type` of the class is erased and doesn't
// run it; a value import is needed for that.
registerRecord(LocalGoodsDetailModelEntity);
/**
 * Takes an already parsed object, not JSON text. Scalars are converted to the declared type on the
 * way: an id of "3001" becomes 3001.
 */
export const $LocalGoodsDetailModelEntityFromJson = (json: Record<string, unknown>) =>
  LocalGoodsDetailModelEntity.fromJson(json);
/**
 * Calls the instance's own method, so it needs a record built by the class and not a plain object
 * with the same fields.
 */
export const $LocalGoodsDetailModelEntityToJson = (r: LocalGoodsDetailModelEntity) => r.toJson();

/** A banner picture. */
export class LocalGoodsDetailModelImages extends defineRecord('LocalGoodsDetailModelImages', {
  url: f.text.optional,
}) {}
// An entry without a url stays in the list with url null; the banner drops it when it collects its
// pictures.
registerRecord(LocalGoodsDetailModelImages);
export const $LocalGoodsDetailModelImagesFromJson = (json: Record<string, unknown>) =>
  LocalGoodsDetailModelImages.fromJson(json);
export const $LocalGoodsDetailModelImagesToJson = (r: LocalGoodsDetailModelImages) => r.toJson();

/** A block of usage notes. */
export class LocalGoodsDetailModelNoticeInfoList extends defineRecord('LocalGoodsDetailModelNoticeInfoList', {
  items: f.list(f.text).optional,
  type: f.text.optional,
  title: f.text.optional,
}) {}
// The items are read as text, so a note sent as the number 10 arrives as "10".
registerRecord(LocalGoodsDetailModelNoticeInfoList);
export const $LocalGoodsDetailModelNoticeInfoListFromJson = (json: Record<string, unknown>) =>
  LocalGoodsDetailModelNoticeInfoList.fromJson(json);
export const $LocalGoodsDetailModelNoticeInfoListToJson = (r: LocalGoodsDetailModelNoticeInfoList) =>
  r.toJson();

/** The store where the voucher is used; distance in metres. */
export class LocalGoodsDetailModelStore extends defineRecord('LocalGoodsDetailModelStore', {
  workTime: f.text.optional,
  mobile: f.text.optional,
  name: f.text.optional,
  distance: f.double.optional,
  logoUrl: f.any.optional,
  areaName: f.text.optional,
  lat: f.double.optional,
  working: f.bool.optional,
  onlineTime: f.text.optional,
  img: f.text.optional,
  address: f.text.optional,
  id: f.int.optional,
  lon: f.double.optional,
}) {}
// Numbers and text are converted in both directions here: a distance of "1234.5" becomes 1234.5,
// and a mobile sent as a number becomes a string.
registerRecord(LocalGoodsDetailModelStore);
export const $LocalGoodsDetailModelStoreFromJson = (json: Record<string, unknown>) =>
  LocalGoodsDetailModelStore.fromJson(json);
export const $LocalGoodsDetailModelStoreToJson = (r: LocalGoodsDetailModelStore) => r.toJson();

/** One package of the goods. */
export class LocalGoodsDetailModelSkuList extends defineRecord('LocalGoodsDetailModelSkuList', {
  supplyPrice: f.int.optional,
  exchangePrice: f.int.optional,
  shareProfit: f.int.optional,
  saleNum: f.int.optional,
  name: f.text.optional,
  remark: f.text.optional,
  skuCode: f.text.optional,
  logoUrl: f.text.optional,
  price: f.int.optional,
  exchangeStock: f.int.optional,
  originalPrice: f.int.optional,
  rewardCash: f.int.optional,
  id: f.int.optional,
  limitNum: f.int.optional,
  stock: f.int.optional,
  exchangeLimitNum: f.int.optional,
  discountInfoList: f.list(
    f.record<LocalGoodsDetailModelSkuListDiscountInfoList>('LocalGoodsDetailModelSkuListDiscountInfoList'),
  ).optional,
  rewardIntegral: f.any.optional,
}) {}
// An absent stock is null, not 0. The bottom bar and the info block turn null into 0, so a package
// without a stock value is drawn as sold out with 0 left.
registerRecord(LocalGoodsDetailModelSkuList);
export const $LocalGoodsDetailModelSkuListFromJson = (json: Record<string, unknown>) =>
  LocalGoodsDetailModelSkuList.fromJson(json);
export const $LocalGoodsDetailModelSkuListToJson = (r: LocalGoodsDetailModelSkuList) => r.toJson();

/** A group of a package's content table. */
export class LocalGoodsDetailModelSkuListDiscountInfoList extends defineRecord(
  'LocalGoodsDetailModelSkuListDiscountInfoList',
  {
    child: f.list(
      f.record<LocalGoodsDetailModelSkuListDiscountInfoListChild>(
        'LocalGoodsDetailModelSkuListDiscountInfoListChild',
      ),
    ).optional,
    title: f.text.optional,
  },
) {}
// Middle level of the content table. Both title and child may be null; packageGroups reads them as
// an empty title and no rows.
registerRecord(LocalGoodsDetailModelSkuListDiscountInfoList);
export const $LocalGoodsDetailModelSkuListDiscountInfoListFromJson = (json: Record<string, unknown>) =>
  LocalGoodsDetailModelSkuListDiscountInfoList.fromJson(json);
export const $LocalGoodsDetailModelSkuListDiscountInfoListToJson = (
  r: LocalGoodsDetailModelSkuListDiscountInfoList,
) => r.toJson();

/** A row of a package's content table. */
export class LocalGoodsDetailModelSkuListDiscountInfoListChild extends defineRecord(
  'LocalGoodsDetailModelSkuListDiscountInfoListChild',
  {
    value: f.text.optional,
    key: f.text.optional,
  },
) {}
// A row keeps its place here even when its key is null. Dropping such rows is left to
// packageGroups, so the record still mirrors what was received.
registerRecord(LocalGoodsDetailModelSkuListDiscountInfoListChild);
export const $LocalGoodsDetailModelSkuListDiscountInfoListChildFromJson = (json: Record<string, unknown>) =>
  LocalGoodsDetailModelSkuListDiscountInfoListChild.fromJson(json);
export const $LocalGoodsDetailModelSkuListDiscountInfoListChildToJson = (
  r: LocalGoodsDetailModelSkuListDiscountInfoListChild,
) => r.toJson();

/** A poster picture. */
export class LocalGoodsDetailModelPosterImages extends defineRecord('LocalGoodsDetailModelPosterImages', {
  url: f.text.optional,
}) {}
// Has the same single field as the banner picture but its own class and its own registered name.
// The type checker may accept one for the other; instanceof tells them apart.
registerRecord(LocalGoodsDetailModelPosterImages);
export const $LocalGoodsDetailModelPosterImagesFromJson = (json: Record<string, unknown>) =>
  LocalGoodsDetailModelPosterImages.fromJson(json);
export const $LocalGoodsDetailModelPosterImagesToJson = (r: LocalGoodsDetailModelPosterImages) => r.toJson();
