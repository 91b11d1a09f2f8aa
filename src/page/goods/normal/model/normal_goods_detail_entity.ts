/*
 * Describes the reply of the goods page as a tree of records: the detail at the root, with
 * activities, delivery settings, pictures, attributes and SKUs below it. `fromJson` on the root
 * builds the nested records as well, so callers seldom need the helpers of the inner types. A
 * nested field names its record by a string, which lets the root refer to classes declared further
 * down; using those classes as values there would throw while the module loads. The string in
 * `f.record` therefore has to match the one given to that class's `defineRecord`, and each class
 * is registered right after its declaration. Fields are optional throughout, and an absent one
 * reads as null.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One group-buy goods as its goods page receives it. A SKU's identity is its `id`, not its `skuId`. */
export class NormalGoodsDetailEntity extends defineRecord('NormalGoodsDetailEntity', {
  activitySoonList: f.list(f.record<NormalGoodsDetailActivitySoonList>('NormalGoodsDetailActivitySoonList'))
    .optional,
  brandId: f.int.optional,
  collectId: f.int.optional,
  deliveryId: f.int.optional,
  deliveryRes: f.record<NormalGoodsDetailDeliveryRes>('NormalGoodsDetailDeliveryRes').optional,
  detailDesc: f.text.optional,
  detailHtml: f.text.optional,
  detailMobileHtml: f.text.optional,
  detailTitle: f.text.optional,
  estimateRebate: f.int.optional,
  id: f.int.optional,
  integralFlag: f.bool.optional,
  integralId: f.int.optional,
  label: f.text.optional,
  limitNum: f.int.optional,
  lowestPriceSkuId: f.int.optional,
  merchandiseCategoryId: f.int.optional,
  merchandiseImgList: f.list(
    f.record<NormalGoodsDetailMerchandiseImgList>('NormalGoodsDetailMerchandiseImgList'),
  ).optional,
  merchandisePropertiesList: f.list(
    f.record<NormalGoodsDetailMerchandisePropertiesList>('NormalGoodsDetailMerchandisePropertiesList'),
  ).optional,
  merchandiseServe: f.text.optional,
  merchandiseSkuList: f.list(
    f.record<NormalGoodsDetailMerchandiseSkuList>('NormalGoodsDetailMerchandiseSkuList'),
  ).optional,
  name: f.text.optional,
  offSaleTime: f.text.optional,
  onSaleTime: f.text.optional,
  popularizeVipPrice: f.int.optional,
  popularizeVipVoucherUnit: f.text.optional,
  posterImg: f.list(f.record<NormalGoodsDetailPosterImg>('NormalGoodsDetailPosterImg')).optional,
  price: f.int.optional,
  rebateFlag: f.bool.optional,
  remark: f.text.optional,
  rewardQuvel: f.int.optional,
  sales: f.int.optional,
  shareFlag: f.bool.optional,
  showTime: f.bool.optional,
  sort: f.int.optional,
  subName: f.text.optional,
  summary: f.text.optional,
  supplyId: f.int.optional,
  supplyType: f.text.optional,
  type: f.text.optional,
  unit: f.text.optional,
  video: f.text.optional,
  videoImg: f.text.optional,
  videoLink: f.text.optional,
  videoType: f.text.optional,
  virtualType: f.text.optional,
  weight: f.int.optional,
  ownPurchaseFeed: f.int.optional,
  feed: f.text.optional,
  endTime: f.int.optional,
}) {}
// Runs once, when the module is imported. The nested types register further down, so parsing a
// detail has to wait until the whole module has loaded.
registerRecord(NormalGoodsDetailEntity);
/**
 * Converts by declared field type, not by what was sent: `lowestPriceSkuId` "7" becomes 7, `feed`
 * 10 becomes "10". `endTime` is a number here, while the SKU and activity records hold theirs as
 * text, so the two must not be compared without converting.
 */
export const $NormalGoodsDetailEntityFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailEntity.fromJson(json);
export const $NormalGoodsDetailEntityToJson = (r: NormalGoodsDetailEntity) => r.toJson();

/** A coming activity of the goods. */
export class NormalGoodsDetailActivitySoonList extends defineRecord('NormalGoodsDetailActivitySoonList', {
  activityPrice: f.int.optional,
  activitySecTagAppResList: f.list(
    f.record<NormalGoodsDetailActivitySoonListActivitySecTagAppResList>(
      'NormalGoodsDetailActivitySoonListActivitySecTagAppResList',
    ),
  ).optional,
  banner: f.text.optional,
  endTime: f.text.optional,
  frameImg: f.text.optional,
  promotionImg: f.text.optional,
  promotionTitle: f.text.optional,
  skuBannerJson: f.text.optional,
  startTime: f.text.optional,
  status: f.text.optional,
  tagName: f.text.optional,
  title: f.text.optional,
  type: f.text.optional,
  typeStr: f.text.optional,
  uiTemplate: f.text.optional,
}) {}
// The activity names its tag record by string too, and that class is declared and registered below
// this line.
registerRecord(NormalGoodsDetailActivitySoonList);
/**
 * An `endTime` sent as the number 1702000000000 is held as the text "1702000000000"; convert it
 * before doing arithmetic with it.
 */
export const $NormalGoodsDetailActivitySoonListFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailActivitySoonList.fromJson(json);
export const $NormalGoodsDetailActivitySoonListToJson = (r: NormalGoodsDetailActivitySoonList) => r.toJson();

/** A tag of a coming activity. */
export class NormalGoodsDetailActivitySoonListActivitySecTagAppResList extends defineRecord(
  'NormalGoodsDetailActivitySoonListActivitySecTagAppResList',
  {
    id: f.int.optional,
    imgJson: f.text.optional,
    name: f.text.optional,
  },
) {}
// The name joins the parent record's name and the field's name. Renaming it means changing three
// places together: the class, its `defineRecord` string and the `f.record` reference in the
// activity.
registerRecord(NormalGoodsDetailActivitySoonListActivitySecTagAppResList);
/**
 * An `id` sent as "2" becomes 2, but `imgJson` is kept as unparsed text, so "[]" is a
 * two-character string and not an empty list.
 */
export const $NormalGoodsDetailActivitySoonListActivitySecTagAppResListFromJson = (
  json: Record<string, unknown>,
) => NormalGoodsDetailActivitySoonListActivitySecTagAppResList.fromJson(json);
export const $NormalGoodsDetailActivitySoonListActivitySecTagAppResListToJson = (
  r: NormalGoodsDetailActivitySoonListActivitySecTagAppResList,
) => r.toJson();

/** Delivery settings; `address` holds region names separated by ",". */
export class NormalGoodsDetailDeliveryRes extends defineRecord('NormalGoodsDetailDeliveryRes', {
  address: f.text.optional,
  chargeType: f.text.optional,
  conditionalFreeFlag: f.bool.optional,
  deliveryFreeRuleResList: f.list(
    f.record<NormalGoodsDetailDeliveryResDeliveryFreeRuleResList>(
      'NormalGoodsDetailDeliveryResDeliveryFreeRuleResList',
    ),
  ).optional,
  deliveryRuleResList: f.list(
    f.record<NormalGoodsDetailDeliveryResDeliveryRuleResList>(
      'NormalGoodsDetailDeliveryResDeliveryRuleResList',
    ),
  ).optional,
  freeFlag: f.bool.optional,
  id: f.int.optional,
  name: f.text.optional,
  receiveAddress: f.text.optional,
  receiveName: f.text.optional,
  receivePhone: f.text.optional,
  status: f.bool.optional,
  unsendDest: f.text.optional,
  unsendDestShowAttr: f.text.optional,
}) {}
// Delivery settings refer to two rule records, one for free delivery and one for fees, and both
// are registered after this one.
registerRecord(NormalGoodsDetailDeliveryRes);
/**
 * `address` stays a single text such as "浙江省,杭州市,西湖区", so a reader that needs one region has to
 * split it. `status` is a bool and accepts 1 as true.
 */
export const $NormalGoodsDetailDeliveryResFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailDeliveryRes.fromJson(json);
export const $NormalGoodsDetailDeliveryResToJson = (r: NormalGoodsDetailDeliveryRes) => r.toJson();

/** A free-delivery rule. */
export class NormalGoodsDetailDeliveryResDeliveryFreeRuleResList extends defineRecord(
  'NormalGoodsDetailDeliveryResDeliveryFreeRuleResList',
  {
    dest: f.text.optional,
    destShowAttr: f.text.optional,
    freePiece: f.int.optional,
    freePrice: f.int.optional,
    freeWeight: f.int.optional,
  },
) {}
registerRecord(NormalGoodsDetailDeliveryResDeliveryFreeRuleResList);
/**
 * A threshold the reply leaves out is null, not 0. A reader comparing a piece count, price or
 * weight with it has to check for null first, because JavaScript treats null as 0 in a `>=`
 * comparison and the rule would seem to be met.
 */
export const $NormalGoodsDetailDeliveryResDeliveryFreeRuleResListFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailDeliveryResDeliveryFreeRuleResList.fromJson(json);
export const $NormalGoodsDetailDeliveryResDeliveryFreeRuleResListToJson = (
  r: NormalGoodsDetailDeliveryResDeliveryFreeRuleResList,
) => r.toJson();

/** A delivery-fee rule. */
export class NormalGoodsDetailDeliveryResDeliveryRuleResList extends defineRecord(
  'NormalGoodsDetailDeliveryResDeliveryRuleResList',
  {
    continueFee: f.int.optional,
    continueStep: f.int.optional,
    defaultFlag: f.bool.optional,
    dest: f.text.optional,
    destShowAttr: f.text.optional,
    firstFee: f.int.optional,
    firstStep: f.int.optional,
    freeFlag: f.bool.optional,
  },
) {}
registerRecord(NormalGoodsDetailDeliveryResDeliveryRuleResList);
/**
 * Fees and steps are integers even when sent as text: `firstFee` "800" becomes 800, so they can be
 * added without joining strings.
 */
export const $NormalGoodsDetailDeliveryResDeliveryRuleResListFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailDeliveryResDeliveryRuleResList.fromJson(json);
export const $NormalGoodsDetailDeliveryResDeliveryRuleResListToJson = (
  r: NormalGoodsDetailDeliveryResDeliveryRuleResList,
) => r.toJson();

/** A goods picture. */
export class NormalGoodsDetailMerchandiseImgList extends defineRecord('NormalGoodsDetailMerchandiseImgList', {
  url: f.text.optional,
}) {}
registerRecord(NormalGoodsDetailMerchandiseImgList);
/**
 * Has the same single field as the poster picture but is a class of its own, so an instance of one
 * is not an instance of the other. The goods share takes its image from the first of these, and
 * has to cope with an absent list or `url`.
 */
export const $NormalGoodsDetailMerchandiseImgListFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailMerchandiseImgList.fromJson(json);
export const $NormalGoodsDetailMerchandiseImgListToJson = (r: NormalGoodsDetailMerchandiseImgList) =>
  r.toJson();

/** A goods attribute (colour, size, ...) with its values (texts) in chip order. */
export class NormalGoodsDetailMerchandisePropertiesList extends defineRecord(
  'NormalGoodsDetailMerchandisePropertiesList',
  {
    name: f.text.optional,
    values: f.list(f.any).optional,
  },
) {}
// `values` is declared with `f.any`, so its items get no conversion to text, unlike the `name`
// beside it.
registerRecord(NormalGoodsDetailMerchandisePropertiesList);
/**
 * Items of `values` may arrive as numbers or null. `Sku.initData` turns them into texts when it
 * builds the attribute table, 500 into "500" and null into an empty text, so code that reads this
 * list directly has to do the same before comparing with a SKU's value.
 */
export const $NormalGoodsDetailMerchandisePropertiesListFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailMerchandisePropertiesList.fromJson(json);
export const $NormalGoodsDetailMerchandisePropertiesListToJson = (
  r: NormalGoodsDetailMerchandisePropertiesList,
) => r.toJson();

/** One SKU. Its times are texts, unlike the detail's `endTime`. */
export class NormalGoodsDetailMerchandiseSkuList extends defineRecord('NormalGoodsDetailMerchandiseSkuList', {
  comb: f.text.optional,
  activityFrameImg: f.text.optional,
  activityId: f.int.optional,
  activityPrice: f.int.optional,
  activityRuleList: f.list(f.any).optional,
  activityTagName: f.text.optional,
  activityTile: f.text.optional,
  discountPrice: f.int.optional,
  endTime: f.text.optional,
  estimateTokens: f.int.optional,
  exchangePrice: f.int.optional,
  id: f.int.optional,
  img: f.text.optional,
  integralStock: f.int.optional,
  merchandiseId: f.int.optional,
  originalPrice: f.int.optional,
  preStock: f.int.optional,
  price: f.int.optional,
  purchaseLimit: f.int.optional,
  rebateFlag: f.bool.optional,
  rewardCash: f.int.optional,
  rewardIntegral: f.int.optional,
  sales: f.int.optional,
  secTagName: f.text.optional,
  shareReduceAmount: f.int.optional,
  skuCode: f.text.optional,
  skuId: f.int.optional,
  skuValueList: f.list(
    f.record<NormalGoodsDetailMerchandiseSkuListSkuValueList>(
      'NormalGoodsDetailMerchandiseSkuListSkuValueList',
    ),
  ).optional,
  stock: f.int.optional,
  type: f.text.optional,
  vipPrice: f.int.optional,
  vouchersEnough: f.bool.optional,
}) {}
// Registers the record that the picker hands back through `onSkuChanged`. Its pairs in
// `skuValueList` are records too, registered next.
registerRecord(NormalGoodsDetailMerchandiseSkuList);
/**
 * `comb` does not keep what the service sent: `Sku.initData` overwrites it on these same objects
 * with the key it builds, such as "0:R,1:S". `stock` may be null, which the goods page counts as 0
 * and so as not for sale. Selection compares the text of `id`; `skuId` can differ from it.
 */
export const $NormalGoodsDetailMerchandiseSkuListFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailMerchandiseSkuList.fromJson(json);
export const $NormalGoodsDetailMerchandiseSkuListToJson = (r: NormalGoodsDetailMerchandiseSkuList) =>
  r.toJson();

/** One attribute value of a SKU. */
export class NormalGoodsDetailMerchandiseSkuListSkuValueList extends defineRecord(
  'NormalGoodsDetailMerchandiseSkuListSkuValueList',
  {
    name: f.text.optional,
    value: f.text.optional,
  },
) {}
registerRecord(NormalGoodsDetailMerchandiseSkuListSkuValueList);
/**
 * `name` ties the value to an attribute of the goods and `value` to one of that attribute's chips.
 * A pair whose value is null or empty adds nothing to the SKU's key, so such a SKU gets a shorter
 * key than its siblings.
 */
export const $NormalGoodsDetailMerchandiseSkuListSkuValueListFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailMerchandiseSkuListSkuValueList.fromJson(json);
export const $NormalGoodsDetailMerchandiseSkuListSkuValueListToJson = (
  r: NormalGoodsDetailMerchandiseSkuListSkuValueList,
) => r.toJson();

/** A poster picture. */
export class NormalGoodsDetailPosterImg extends defineRecord('NormalGoodsDetailPosterImg', {
  url: f.text.optional,
}) {}
registerRecord(NormalGoodsDetailPosterImg);
/**
 * Kept separate from the goods pictures although both carry only a `url`, so either can gain
 * fields without touching the other.
 */
export const $NormalGoodsDetailPosterImgFromJson = (json: Record<string, unknown>) =>
  NormalGoodsDetailPosterImg.fromJson(json);
export const $NormalGoodsDetailPosterImgToJson = (r: NormalGoodsDetailPosterImg) => r.toJson();
