/*
 * Shows the goods categories as a tab strip and reports the type of the tapped one. The caller
 * owns the selection; this component only works out which tabs are visible and passes them to
 * TabRow with their labels. Visibility depends on a flag outside React, which is read again on
 * each render.
 */
import { useReducer } from 'react';
import { TabRow } from '@/common/UI/tab_row';
import { AppUtils } from '@/common/utils/app_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import styles from './store_tab_label.module.css';

import { GoodsType } from '@/page/games/page/model/goods_type';

export { GoodsType };

interface TabItem {
  type: GoodsType;
  title: string;
  picture: string;
  pictureWidth: number;
}

/**
 * Order matters: the closed strip keeps just the first entry, so the normal tab must stay in
 * front.
 */
const tabs: readonly TabItem[] = [
  { type: GoodsType.normal, title: '热门推荐', picture: '/game/hot_recomend_icon', pictureWidth: 73 },
  { type: GoodsType.pdd, title: '拼多多', picture: '/game/pdd_title_icon', pictureWidth: 57 },
  { type: GoodsType.tb, title: '淘宝', picture: '/game/taobao_title_icon', pictureWidth: 41 },
  { type: GoodsType.jd, title: '京东', picture: '/game/jd_title_icon', pictureWidth: 41 },
];

/** The tabs the strip shows now: the affiliate ones only while the service opens them. */
export function shownTabs(homeOpen: boolean): readonly TabItem[] {
  return homeOpen ? tabs : tabs.slice(0, 1);
}

/** The goods strip: the selected tab as its title picture, the others as grey text. */
export function StoreTabLabelView({
  selectedType,
  onTabTap,
}: {
  selectedType: GoodsType;
  onTabTap: (type: GoodsType) => void;
}) {
  // A change of AppUtils.homeOpen does not re-render by itself, so a tap forces a render that
  // reads it again even if the caller's selection stays the same.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // While closed, a selectedType such as tb is not in this list, and findIndex below gives -1,
  // matching no tab.
  const shown = shownTabs(AppUtils.homeOpen);
  return (
    <TabRow
      tabs={shown}
      selected={shown.findIndex((tab) => tab.type === selectedType)}
      onSelect={(i) => {
        rebuild();
        // The index refers to the list this render drew, so it is looked up there and not in the
        // full list.
        onTabTap(shown[i].type);
      }}
      tabKey={(tab) => tab.type}
      className={styles.strip}
      ariaLabel="商品分类"
      tabClass={styles.tab}
      tabName={(tab) => tab.title}
      label={(tab, selected) =>
        selected ? (
          <AppLoadAssetImage name={tab.picture} width={tab.pictureWidth} height={17} fit="contain" />
        ) : (
          tab.title
        )
      }
    />
  );
}
