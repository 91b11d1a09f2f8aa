/*
 * Shows a page whose tab row and carousel share one selected index. A tap on a tab goes through
 * select, which stores the index and then moves the carousel; a swipe reports its index straight
 * into the same state, so the tab row follows. Both are built from the same tab array, so position
 * i means the same tab in each.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { DrawableStartText } from '@/common/widgets/drawable_start_text';
import { backAppBar } from '@/page/base/app_bar';
import { MarketBanner } from './market_banner';
import { MarketBottomListView } from './market_bottom_list_view';
import { MarketTabsEntity } from './model/market_tabs_entity';
import { TabRow } from '@/common/UI/tab_row';
import styles from './shopping_center_page.module.css';

/**
 * The createTime field carries the text of the pill under the tab name, not a time. The four ids
 * are equal, so tabs are told apart by position and an id can't serve as a key.
 */
const marketTabs = [
  { name: '品质特卖', createTime: '福利超值', id: '2' },
  { name: '超级爆品', createTime: '爆款补贴', id: '2' },
  { name: '大牌清仓', createTime: '福利超值', id: '2' },
  { name: '便宜好货', createTime: '福利超值', id: '2' },
].map((m) => MarketTabsEntity.fromJson(m));

/** The sample market page "商城": search box, carousel, four pinned market tabs over empty grids. */
export function ShoppingCenterPage() {
  // Index 1 opens the page on the second tab, "超级爆品"; the carousel takes the same value as its
  // starting slide.
  const [selectedIndex, setSelectedIndex] = useState(1);
  // The carousel reads defaultIndex only when it mounts, so later moves from a tap have to go
  // through this handle.
  const swiper = useRef<SwiperRef>(null);

  function select(index: number) {
    setSelectedIndex(index);
    // The handle is null until the carousel has mounted, in which case only the state changes.
    swiper.current?.swipeTo(index);
  }

  return (
    <div className={styles.page} data-page="ShoppingCenterPage">
      {backAppBar('商城')}
      <div className={styles.scroll}>
        <div className={styles.header}>
          <button
            type="button"
            className={styles.search}
            onClick={() => NavigatorUtils.routerPushNamed('SearchGoodsPage')}
          >
            <DrawableStartText
              iconPath="assets/images/goods/search_icon.png"
              iconWidth={16}
              iconHeight={16}
              text="搜索商品"
              textStyle={{ fontSize: 'calc(12 * var(--sp))', color: AppColor.color_ccc }}
            />
          </button>
          <MarketBanner />
        </div>
        <TabRow
          className={styles.tabs}
          tabs={marketTabs}
          selected={selectedIndex}
          onSelect={select}
          tabClass={styles.tab}
          label={(tab, on) => (
            <>
              <span className={on ? styles.tabNameOn : styles.tabName}>{tab.name}</span>
              <span className={on ? styles.pillOn : styles.pill}>{tab.createTime}</span>
            </>
          )}
        />
        <Swiper
          ref={swiper}
          defaultIndex={selectedIndex}
          indicator={false}
          // A swipe moves the selection (and its pill) as a tap does.
          onIndexChange={setSelectedIndex}
        >
          {marketTabs.map((_, i) => (
            <Swiper.Item key={i}>
              <MarketBottomListView />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
