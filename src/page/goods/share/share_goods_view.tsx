/*
 * Draws the share page: an app bar, one content area and the mode bar. ShareGoodsModel loads the
 * promotion and holds the chosen mode. A tap on the bar goes to its onTap, and the new mode
 * selects which view fills the content area. The loaded promotion is handed down to the views that
 * share it, while the official-account guide does without it.
 */
import type { ReactNode } from 'react';
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';
import { shareGoodsDeps } from './share_goods_deps';
import { ShareGoodsModel, ShareMode, type ShareGoodsViewProps } from './share_goods_model';
import { ShareFriendCircleView } from './widget/share_friend_circle_view';
import { ShareFriendItemView } from './widget/share_friend_item_view';
import { WxIsuxShareView } from './widget/wx_isux_share_view';
import { WxMiniShareView } from './widget/wx_mini_share_view';
import styles from './widget/share_views.module.css';

export type { ShareGoodsViewProps };

/**
 * The bar shows the buttons in this order. Each mode doubles as the React key, so no two items may
 * have the same one.
 */
const modeItems = [
  { text: '微信好友', asset: 'goods/btn_wechat', mode: ShareMode.friend },
  { text: '朋友圈', asset: 'goods/btn_friends', mode: ShareMode.friendCircle },
  { text: '插入公众号', asset: 'goods/btn_gongzhonghao', mode: ShareMode.officialAccount },
  { text: '小程序路径', asset: 'goods/btn_xiaochengxu', mode: ShareMode.miniPath },
];

/** The mode bar over the page's lower edge; it marks no mode as chosen. */
export function ShareBottomView({ onTap }: { onTap: (mode: number) => void }) {
  // Cancel goes through the same callback as the modes, with -1. The model answers that by closing
  // and leaves shareIndex as it was.
  return (
    <nav className={styles.bottom} aria-label="分享方式">
      <div className={styles.bottomItems}>
        {modeItems.map((item) => (
          <button
            key={item.mode}
            type="button"
            className={styles.bottomItem}
            onClick={() => onTap(item.mode)}
          >
            <AppLoadAssetImage name={item.asset} width={50} height={50} />
            <span>{item.text}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => onTap(ShareMode.close)}>
        取消
      </button>
    </nav>
  );
}

/** The page "分享好友": one community promotion shared as a chat card, a poster, a guide or a link. */
export function ShareGoodsView(props: ShareGoodsViewProps) {
  const m = useModel(() => new ShareGoodsModel(shareGoodsDeps, props));
  const model = m.communityModel;
  // Stays null while the promotion loads, so the area is blank but the bar already works. The
  // guide is tested first because it needs no promotion and must show even after a failed load.
  // The failure text is reached just when there is no model: mode 3 with loadFailed set skips the
  // mini-path branch and ends there.
  let content: ReactNode = null;
  // Each mode's view is made afresh when the mode changes, so it asks anew what it needs.
  if (m.shareIndex === ShareMode.officialAccount) content = <WxIsuxShareView key="guide" />;
  else if (model && m.shareIndex === ShareMode.miniPath)
    content = <WxMiniShareView key="mini" model={model} activityId={props.activityId} />;
  else if (model && m.shareIndex === ShareMode.friendCircle)
    content = <ShareFriendCircleView key="circle" model={model} activityId={props.activityId} />;
  else if (model) content = <ShareFriendItemView key="friend" model={model} activityId={props.activityId} />;
  else if (m.loadFailed)
    content = (
      <p className={styles.failed} role="status">
        未找到可分享的推广活动
      </p>
    );
  return (
    <div className={styles.page} data-page="ShareGoodsView">
      {backAppBar('分享好友')}
      <div className={styles.body}>
        {content}
        <ShareBottomView onTap={(mode) => m.onTap(mode)} />
      </div>
    </div>
  );
}
