// The texts a community promotion is shared with: mini-program paths, the share text, the poster's scene.
import { setting } from '@/app_constant';
import { MD5Utils } from '@/common/utils/md5_utils';
import { MoneyUtils } from '@/common/utils/money_utils';
import type {
  RecommendCommunityModelActivityGoodsList,
  RecommendCommunityModelEntity,
} from '@/page/games/page/model/recommend_community_model_entity';

// The marketplace's mini-program reads an absent id as "null"; it is kept so.
const id = (n: number | null | undefined) => (n === null || n === undefined ? 'null' : String(n));

/** The leader's name on the chat card: more than 6 characters are cut to the first 5. */
export function leaderNickName(nickname: string | null | undefined): string {
  const chars = Array.from(nickname ?? '');
  return chars.length > 6 ? chars.slice(0, 5).join('') : chars.join('');
}

/** The promotion's mini-program page without the leading "/". */
export function miniPage(activityId: number, popularizeId?: number | null, leaderId?: number | null): string {
  return (
    'subpackages/community/index?p=recommendCommunity.detail&activityId=' +
    `${id(activityId)}&popularizeId=${id(popularizeId)}&leaderId=${id(leaderId)}&identityType=member&nl=1`
  );
}

/** The path a chat card opens in the mini-program. */
export function chatCardPath(
  activityId: number,
  popularizeId?: number | null,
  leaderId?: number | null,
): string {
  return `/${miniPage(activityId, popularizeId, leaderId)}`;
}

const separator = '\n— — — — — — — — — — — — — — — — — — —\n推荐商品\n';

/** The promotion text with its short link in two places. */
export function shareContent(
  model: RecommendCommunityModelEntity,
  goods: RecommendCommunityModelActivityGoodsList | undefined,
  shareLink: string,
): string {
  return (
    `${model.title ?? ''}\n ${shareLink}${separator}${goods?.name ?? ''}` +
    `\n【非活动价】￥${MoneyUtils.changeFormat(goods?.originalPrice)}` +
    `💰\n【${goods?.priceName ?? ''}】￥${MoneyUtils.changeFormat(goods?.activityPrice)}` +
    `👍\n${shareLink}`
  );
}

/** The value the poster's code stands for: the promotion's page, names joined to their values by "-". */
export function sceneValue(
  activityId: number,
  popularizeId?: number | null,
  leaderId?: number | null,
): string {
  return (
    '/subpackages/community/index?p=recommendCommunity.detail&activityId-' +
    `${id(activityId)}&popularizeId-${id(popularizeId)}&leaderId-${id(leaderId)}&nl=1`
  );
}

/** The short key the scene value is kept under: "webkey:" and digest characters 4 to 15. */
export function sceneKey(value: string): string {
  return `webkey:${MD5Utils.generate_MD5(value).slice(4, 16)}`;
}

/** The marketplace's mini-program and the official-account platform: operator settings. */
export const ShareConfig = {
  miniAppId: setting('VITE_WX_MINI_APP_ID', 'wx00000000000000mp'),
  mpLoginAddress: setting('VITE_WX_MP_LOGIN_URL', 'https://mp.weixin.qq.com/'),
} as const;

/** The page an official account links to. */
export const miniPagePath = 'subpackages/community/index?p=recommendCommunity.member&nl=1';

/** The link template an automatic reply can carry. */
export function linkTemplate(miniAppId: string): string {
  return (
    `<a href=“跳转链接” data-miniprogram-appid="${miniAppId}" data-miniprogram-path=“小程序路径" ` +
    'data-miniprogram-nickname=“Pavona” data-miniprogram-type="text" href=" ">链接显示的文字内容</a>'
  );
}

/** One guide block: its heading, a picture per step ("" for the link template) and the step texts. */
export interface GuideScene {
  name: string;
  images: string[];
  contents: string[];
}

const pic = (name: string) => `webH5/h5v3/recommendCommunity/share/${name}`;

/** The three scenarios and the association guide of the official-account guide. */
export function guideScenes(
  miniAppId: string,
  mpLoginAddress: string,
): { scenes: GuideScene[]; relation: GuideScene } {
  return {
    scenes: [
      {
        name: '场景1  配置公众号底部菜单栏',
        images: [pic('scene1_1.png'), pic('scene1_2.png'), pic('scene1_3.png')],
        contents: [
          'Step01：配置公众号底部导航\n查找路径：内容与互动 → 自定义菜单 → 添加菜单',
          'Step02：配置菜单跳转内容并选择小程序\n菜单内容类型选择：跳转小程序',
          'Step03：配置小程序跳转落地页\n小程序路径为上方提供内容，只需复制即可',
        ],
      },
      {
        name: '场景2  配置到公众号文章',
        images: [pic('scene2_1.png'), pic('scene2_2.png'), pic('scene2_3.png'), pic('scene2_4.png')],
        contents: [
          'Step01：新建/编辑公众号文章\n查找路径：内容与互动 → 草稿箱 → 新的创作',
          'Step02：添加微信小程序模块\n查找路径：顶部导航 → 小程序',
          'Step03：选择小程序\n小可输入APPID查询也可点击底下常用',
          'Step04：配置小程序跳转路径 小程序\n小程序路径为上方提供内容，只需复制即可',
        ],
      },
      {
        name: '场景3  配置到公众号自动回复',
        images: [pic('scene3_1.png'), pic('scene1_2.png'), ''],
        contents: [
          'Step01：配置用户关注公众号自动回复\n查找路径：内容与互动 → 自动回复 → 被关注回复',
          'Step02：添加小程序跳转链接\n按照操作指示完成链接配置',
          'Step03：也可复制上面小程序跳转模板至文本框\n进行修改，按照操作指示完成链接配置',
        ],
      },
    ],
    relation: {
      name: '如何关联微信小程序？',
      images: [
        pic('scene4_1.png'),
        pic('scene4_2.png'),
        pic('scene4_3.png'),
        pic('scene4_3.png'),
        pic('scene4_3.png'),
      ],
      contents: [
        `Step01：登录微信公众号后台\n链接地址：${mpLoginAddress}`,
        'Step02：进行小程序关联\n查找路径：广告与服务 → 小程序管理 → 添加',
        'Step03：选择“关联小程序\n其他选择项非本流程所需要',
        `Step04：管理授权后按照提示输入小程序APPID\nAPPID：${miniAppId}`,
        'Step05：微信公众号成功关联小程序\n操作成功后，可在配置公众号时可跳转至该小程序',
      ],
    },
  };
}
