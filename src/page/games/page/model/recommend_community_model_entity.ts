/*
 * Declares a three-level record: a promotion holds its goods in `activityGoodsList`, and each
 * goods holds per-SKU commissions in `commissionList`. Each level names the next by string, so
 * renaming a record means changing its `defineRecord` name and the parent's reference together.
 * `contentJson`, `imageJson`, `imgJson` and `skuJson` are declared as plain text, so their content
 * is not turned into records. All keys are optional, so a reader must expect any of them to be
 * missing.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One community-leader promotion: an activity with its goods. */
export class RecommendCommunityModelEntity extends defineRecord('RecommendCommunityModelEntity', {
  activityGoodsList: f.list(
    f.record<RecommendCommunityModelActivityGoodsList>('RecommendCommunityModelActivityGoodsList'),
  ).optional,
  contentJson: f.text.optional,
  createTime: f.int.optional,
  endTime: f.int.optional,
  id: f.int.optional,
  imageJson: f.text.optional,
  income: f.int.optional,
  leaderHeadImg: f.text.optional,
  leaderId: f.int.optional,
  leaderNickname: f.text.optional,
  memberNum: f.int.optional,
  orderCancelNum: f.int.optional,
  orderNum: f.int.optional,
  popularizeId: f.int.optional,
  promotionColor: f.text.optional,
  promotionImg: f.text.optional,
  promotionTitle: f.text.optional,
  startTime: f.int.optional,
  status: f.text.optional,
  title: f.text.optional,
  visitNum: f.int.optional,
  index: f.int.optional,
}) {}

/** One goods of a promotion. */
export class RecommendCommunityModelActivityGoodsList extends defineRecord(
  'RecommendCommunityModelActivityGoodsList',
  {
    activityPrice: f.int.optional,
    commissionList: f.list(
      f.record<RecommendCommunityModelActivityGoodsListCommissionList>(
        'RecommendCommunityModelActivityGoodsListCommissionList',
      ),
    ).optional,
    distributeFlag: f.bool.optional,
    goodsId: f.int.optional,
    goodsLibraryId: f.int.optional,
    id: f.int.optional,
    imgJson: f.text.optional,
    leaderCommission: f.int.optional,
    name: f.text.optional,
    orderNum: f.int.optional,
    originalPrice: f.int.optional,
    priceName: f.text.optional,
    sales: f.int.optional,
    shareNum: f.int.optional,
    skuId: f.int.optional,
    stock: f.int.optional,
    subName: f.text.optional,
  },
) {}

/** The commission of one SKU of a promotion goods. */
export class RecommendCommunityModelActivityGoodsListCommissionList extends defineRecord(
  'RecommendCommunityModelActivityGoodsListCommissionList',
  {
    distributeV2Commission: f.int.optional,
    distributeV3Commission: f.int.optional,
    leaderCommission: f.int.optional,
    skuJson: f.text.optional,
  },
) {}

// Registered once the three classes exist; the parents' tables mention the child names before
// those classes are declared.
registerRecord(RecommendCommunityModelEntity);
registerRecord(RecommendCommunityModelActivityGoodsList);
// The type parameter of `f.record` only informs the compiler; at run time the string is what links
// a goods to this record.
registerRecord(RecommendCommunityModelActivityGoodsListCommissionList);

/**
 * Entry point for a whole promotion, nested goods and commissions included.
 */
export const $RecommendCommunityModelEntityFromJson = (json: Record<string, unknown>) =>
  RecommendCommunityModelEntity.fromJson(json);
export const $RecommendCommunityModelEntityToJson = (r: RecommendCommunityModelEntity) => r.toJson();
/**
 * For one goods alone. Its `skuId` is an integer, unlike the text `skuId` of the affiliate
 * records, so the two do not compare equal without a conversion.
 */
export const $RecommendCommunityModelActivityGoodsListFromJson = (json: Record<string, unknown>) =>
  RecommendCommunityModelActivityGoodsList.fromJson(json);
export const $RecommendCommunityModelActivityGoodsListToJson = (
  r: RecommendCommunityModelActivityGoodsList,
) => r.toJson();
/**
 * For one commission entry alone. `leaderCommission` exists here and on the goods, so take care
 * which level a value is read from.
 */
export const $RecommendCommunityModelActivityGoodsListCommissionListFromJson = (
  json: Record<string, unknown>,
) => RecommendCommunityModelActivityGoodsListCommissionList.fromJson(json);
export const $RecommendCommunityModelActivityGoodsListCommissionListToJson = (
  r: RecommendCommunityModelActivityGoodsListCommissionList,
) => r.toJson();
