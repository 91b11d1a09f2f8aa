/*
 * Compares the paths the builders return with literal texts: plain ids first, then values with
 * reserved characters, then the dot names that a URL parser treats as steps. The tables call the
 * builders while the tests are being collected, so the cases themselves just compare strings; the
 * last group also runs the result through the URL parser.
 */
import { describe, expect, it } from 'vitest';
import { CpsGoodsApi } from '@/common/http/api/cps_goods_api';
import { FarmApi } from '@/common/http/api/farm_api';
import { GoodsApi } from '@/common/http/api/goods_api';
import { LocalGoodsApi } from '@/common/http/api/local_goods_api';
import { UserApi } from '@/common/http/api/user_api';
import { WebApi } from '@/common/http/api/web_api';

/**
 * Written out again here, as farm_api keeps its own constant unexported.
 */
const farm = '/farm';

describe('service path builders', () => {
  it.each([
    [GoodsApi.goodsDetail('12'), '/merchandise/detail/12'],
    [GoodsApi.getGoodsMiniCodeByKey('k1'), '/code/upOrGetKeyValue/k1'],
    [GoodsApi.getTaskRewardData(7), '/task/center/bindProductInfo/7'],
    [FarmApi.farmResourceRecord('egg'), `${farm}/resource/record/egg`],
    [FarmApi.getCabinetGoods('3'), '/convert/automatPage/3'],
    [FarmApi.farmCollectFeed(88), `${farm}/collectFeed/88`],
    [CpsGoodsApi.taoBaoGoodsDetail(6543210), '/taobao/detail/6543210'],
    [CpsGoodsApi.jdGoodsDetail('j1'), '/goodMerchandise/jd/detail/j1'],
    [CpsGoodsApi.pddGoodsDetail('p1'), '/goodMerchandise/pinduoduo/detail/p1'],
    [CpsGoodsApi.getJdPromotionLink('j1'), '/goodMerchandise/jd/promotionLink/j1'],
    [CpsGoodsApi.getPddPromotionLink('p1'), '/goodMerchandise/pinduoduo/promotionLink/p1'],
    [LocalGoodsApi.localGoodsDetail('5'), '/local/goods/id/5/detail'],
    [LocalGoodsApi.sameStoreRecommendGoods('5'), '/local/goods/id/5/by/sameStore'],
    [LocalGoodsApi.getLocalGoodsRecommendList('5'), '/local/goods/id/5/relation'],
    [UserApi.getArea(), '/area/children'],
    [UserApi.getArea(null), '/area/children'],
    [UserApi.getArea(330100), '/area/children?node=330100'],
    [UserApi.deleteAddress(9), '/userAddress/delete/9'],
    [WebApi.getTicketAuthUrl('t9'), '/air/ticket/t9/generateAuthUrl'],
    [WebApi.dictAgreement('privacy_agreement'), '/dict/agreement/privacy_agreement'],
    [
      WebApi.recommendCommunityDetail(1, 2, 3),
      '/freshH5/#/recommendCommunity/detail?activityId=1&leaderId=2&popularizeId=3&identityType=member',
    ],
  ])('%s', (built, expected) => {
    // getArea leaves the query off for both undefined and null, so neither word can end up as a
    // node value.
    expect(built).toBe(expected);
  });

  // Ids can come from deep links and web pages; they must stay one path segment or query value.
  it.each([
    [GoodsApi.goodsDetail('../../user/logoff'), '/merchandise/detail/..%2F..%2Fuser%2Flogoff'],
    [LocalGoodsApi.localGoodsDetail('1?x=2#'), '/local/goods/id/1%3Fx%3D2%23/detail'],
    [UserApi.getArea('1&node=2'), '/area/children?node=1%26node%3D2'],
    [WebApi.dictAgreement('a b/c'), '/dict/agreement/a%20b%2Fc'],
    [
      WebApi.recommendCommunityDetail('1&leaderId=9', 2, 3),
      '/freshH5/#/recommendCommunity/detail?activityId=1%26leaderId%3D9&leaderId=2&popularizeId=3&identityType=member',
    ],
  ])('encodes outside values: %s', (built, expected) => {
    // A raw "&" would start a new query value, so "1&node=2" has to stay one value,
    // "1%26node%3D2"; the slashes of "../" become "%2F" to stay inside one segment.
    expect(built).toBe(expected);
  });

  it.each([
    [GoodsApi.goodsDetail('..'), '/merchandise/detail/'],
    [GoodsApi.goodsDetail('.'), '/merchandise/detail/'],
    [LocalGoodsApi.localGoodsDetail('..'), '/local/goods/id/'],
    [UserApi.deleteAddress('.'), '/userAddress/delete/'],
    [WebApi.getTicketAuthUrl('..'), '/air/ticket/'],
  ])('keeps the dot id of %s one segment below %s', (built, prefix) => {
    // encodeURIComponent leaves dots alone, so pathPart turns ".." into "%252E%252E", which the
    // parser keeps as a name. Left as "..", the first row would lose "detail" as well and no
    // longer begin with the prefix.
    const path = new URL(`https://api.example.com/v1${built}`).pathname;
    expect(path.startsWith(`/v1${prefix}`)).toBe(true);
    // The id must not add or remove a segment, so both texts split into the same number of pieces.
    expect(path.split('/')).toHaveLength(`/v1${built}`.split('/').length);
  });
});
