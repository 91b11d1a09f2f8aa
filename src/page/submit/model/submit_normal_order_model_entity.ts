/*
 * Describes the answer to a price preview as three record levels: the preview holds communities,
 * and each community holds goods lines. The outer levels name the inner ones by string, since
 * those classes are declared later in the module, and each string has to match the name passed to
 * `defineRecord` below. All fields are optional at every level, so a path such as
 * `communities?.[0]?.goods?.[0]` needs a guard at each step. The checkout reads `goodsAmount` and
 * that first goods line, and adds the delivery fee itself.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** The price preview of a delivered goods order. */
export class SubmitNormalOrderModelEntity extends defineRecord('SubmitNormalOrderModelEntity', {
  canUseQuvelFlag: f.bool.optional,
  cashCouponAmount: f.int.optional,
  communities: f.list(f.record<SubmitNormalOrderModelCommunities>('SubmitNormalOrderModelCommunities'))
    .optional,
  deductionAmount: f.int.optional,
  discountAmount: f.int.optional,
  goodsAmount: f.amount.optional,
  rewardQuvel: f.int.optional,
  waitReceiveList: f.list(f.any).optional,
  waitUseList: f.list(f.any).optional,
}) {}
// Registration is a side effect of loading the module, so it has to stay at the top level, after
// the class it registers.
registerRecord(SubmitNormalOrderModelEntity);
export const $SubmitNormalOrderModelEntityFromJson = (json: Record<string, unknown>) =>
  SubmitNormalOrderModelEntity.fromJson(json);
export const $SubmitNormalOrderModelEntityToJson = (r: SubmitNormalOrderModelEntity) => r.toJson();

/** One community of the preview with its goods lines. */
export class SubmitNormalOrderModelCommunities extends defineRecord('SubmitNormalOrderModelCommunities', {
  communityAvatar: f.text.optional,
  communityId: f.int.optional,
  communityName: f.text.optional,
  discountAmount: f.int.optional,
  goods: f.list(f.record<SubmitNormalOrderModelCommunitiesGoods>('SubmitNormalOrderModelCommunitiesGoods'))
    .optional,
  vouchers: f.int.optional,
}) {}
// Has its own registration because the parent's field map refers to this type only by name;
// renaming it means changing the string in `communities` too.
registerRecord(SubmitNormalOrderModelCommunities);
export const $SubmitNormalOrderModelCommunitiesFromJson = (json: Record<string, unknown>) =>
  SubmitNormalOrderModelCommunities.fromJson(json);
export const $SubmitNormalOrderModelCommunitiesToJson = (r: SubmitNormalOrderModelCommunities) => r.toJson();

/** One goods line of the preview; `skuAttrs` is JSON text. */
export class SubmitNormalOrderModelCommunitiesGoods extends defineRecord(
  'SubmitNormalOrderModelCommunitiesGoods',
  {
    activityEffective: f.any.optional,
    activityId: f.int.optional,
    activityIng: f.bool.optional,
    activityPreferentialRule: f.text.optional,
    activityPreferentialType: f.text.optional,
    activityPrice: f.int.optional,
    activitySkuId: f.int.optional,
    activityTitle: f.text.optional,
    activityType: f.text.optional,
    avatar: f.text.optional,
    buyPrice: f.int.optional,
    categoryId: f.int.optional,
    couponIds: f.text.optional,
    dvyfee: f.int.optional,
    economizeAmount: f.int.optional,
    expired: f.bool.optional,
    goodId: f.int.optional,
    goodsLibraryId: f.int.optional,
    integralPrice: f.int.optional,
    inventory: f.int.optional,
    limitNum: f.int.optional,
    merchandiseServe: f.text.optional,
    orderReturnId: f.int.optional,
    orderReturnStatus: f.text.optional,
    orderTermId: f.int.optional,
    originalPrice: f.int.optional,
    price: f.amount.optional,
    purchases: f.amount.optional,
    reductionLimit: f.int.optional,
    secTagName: f.text.optional,
    sendable: f.bool.optional,
    skuAttrs: f.text.optional,
    skuId: f.int.optional,
    status: f.text.optional,
    statusCn: f.text.optional,
    tagName: f.text.optional,
    title: f.text.optional,
    unsendGoodId: f.int.optional,
    vipPrice: f.int.optional,
    warningNum: f.int.optional,
  },
) {}
// The innermost level: the order body takes `purchases` and `skuId` from such a line, so renaming
// either field here changes what the checkout can send.
registerRecord(SubmitNormalOrderModelCommunitiesGoods);
export const $SubmitNormalOrderModelCommunitiesGoodsFromJson = (json: Record<string, unknown>) =>
  SubmitNormalOrderModelCommunitiesGoods.fromJson(json);
export const $SubmitNormalOrderModelCommunitiesGoodsToJson = (r: SubmitNormalOrderModelCommunitiesGoods) =>
  r.toJson();
