/*
 * Pins the exact strings built by share_texts, since paths, scene keys and copied text are used
 * character for character outside the app. Expected values are written out in full, so a changed
 * separator, quotation mark or parameter order fails here.
 */
import { describe, expect, it } from 'vitest';
import { RecommendCommunityModelEntity } from '@/page/games/page/model/recommend_community_model_entity';
import {
  chatCardPath,
  leaderNickName,
  linkTemplate,
  miniPage,
  sceneKey,
  sceneValue,
  shareContent,
} from './share_texts';

describe('share texts', () => {
  // The rows sit on both sides of the limit: six characters stay whole, seven become five. Each
  // emoji takes two UTF-16 units, so a cut by string length would already shorten the row of six.
  it.each([
    [undefined, ''],
    ['王团长', '王团长'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五'],
    // Characters outside the basic plane count once each, and are never split.
    ['😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀'],
  ])('the leader name %s shows as %s', (name, shown) => {
    expect(leaderNickName(name)).toBe(shown);
  });

  it('writes the chat card path with "/", the short-link page without, and "null" for an absent id', () => {
    expect(chatCardPath(501, 601, 77)).toBe(
      '/subpackages/community/index?p=recommendCommunity.detail&activityId=501&popularizeId=601&leaderId=77&identityType=member&nl=1',
    );
    expect(miniPage(502, 700, undefined)).toBe(
      'subpackages/community/index?p=recommendCommunity.detail&activityId=502&popularizeId=700&leaderId=null&identityType=member&nl=1',
    );
  });

  // The key is a digest of the whole value, so changing a single character of the scene text
  // changes the expected key too.
  it.each([
    [501, 601, 77, 'webkey:3e99d04a3405'],
    [502, 700, undefined, 'webkey:5657455ab820'],
  ])('the scene of %s/%s/%s joins names by "-" and is kept under %s', (activity, popularize, leader, key) => {
    const value = sceneValue(activity, popularize, leader);
    expect(value).toBe(
      `/subpackages/community/index?p=recommendCommunity.detail&activityId-${activity}&popularizeId-${popularize}&leaderId-${leader ?? 'null'}&nl=1`,
    );
    expect(sceneKey(value)).toBe(key);
  });

  it('builds the share text with the link in both places', () => {
    const model = RecommendCommunityModelEntity.fromJson({
      title: '今日鸡蛋特价团',
      activityGoodsList: [{ name: '土鸡蛋', priceName: '团购价', activityPrice: 1990, originalPrice: 3000 }],
    });
    const dashes = Array(19).fill('—').join(' ');
    // Prices are in hundredths and lose trailing zeros: 1990 shows as 19.9 and 3000 as 30.
    expect(shareContent(model, model.activityGoodsList![0], 'https://s/1')).toBe(
      `今日鸡蛋特价团\n https://s/1\n${dashes}\n推荐商品\n土鸡蛋\n【非活动价】￥30💰\n【团购价】￥19.9👍\nhttps://s/1`,
    );
    // Without goods or link the labels stay, prices read 0 and the space before the missing link
    // remains.
    expect(shareContent(RecommendCommunityModelEntity.fromJson({}), undefined, '')).toBe(
      `\n \n${dashes}\n推荐商品\n\n【非活动价】￥0💰\n【】￥0👍\n`,
    );
  });

  it('writes the link template with its mixed quotation marks', () => {
    expect(linkTemplate('wxA')).toBe(
      '<a href=“跳转链接” data-miniprogram-appid="wxA" data-miniprogram-path=“小程序路径" data-miniprogram-nickname=“Pavona” data-miniprogram-type="text" href=" ">链接显示的文字内容</a>',
    );
  });
});
