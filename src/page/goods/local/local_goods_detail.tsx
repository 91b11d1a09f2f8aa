/*
 * Lays out the goods page around one `LocalGoodsDetailModel`. A package page reports its scrolling
 * through callbacks, and the model then shows or hides the section overlay and marks its section.
 * A tap in the overlay travels back the other way: the model raises a counter in `overlayTap`, and
 * the current package page scrolls when it sees the new count.
 */
import { AppColor } from '@/common/colors/app_color';
import { useModel } from '@/common/model/use_model';
import { LabelTabBar, LabelTopBarModel } from '@/common/UI/label_tab_bar';
import { MyUnderlineTabIndicator } from '@/common/UI/my_underline_tab_indicator';
import { backAppBar } from '@/page/base/app_bar';
import { LocalGoodsDetailModel } from './local_goods_detail_model';
import { LocalGoodsSubDetail } from './local_goods_sub_detail';
import { LocalBottomView } from './widget/local_bottom_view';
import { LocalSecTab } from './widget/local_sec_tab';
import styles from './local_goods_detail.module.css';
import { localGoodsDetailDeps } from './local_goods_detail_deps';

export interface LocalGoodsDetailProps {
  /**
   * With either id missing or empty the model requests nothing, so only the app bar shows.
   */
  goodsId?: string | null;
  goodsLibraryId?: string | null;
}

/**
 * Built once for the module, so renders share one indicator.
 */
const indicator = new MyUnderlineTabIndicator({
  width: 23,
  borderSide: { width: 4, color: AppColor.themeColor },
});

/** The local goods page "套餐详情": one page per package, the section overlay and the buy bar. */
export function LocalGoodsDetail({ goodsId, goodsLibraryId }: LocalGoodsDetailProps) {
  const model = useModel(() => new LocalGoodsDetailModel(goodsId, goodsLibraryId, localGoodsDetailDeps));
  const detail = model.detail;
  const packages = model.packages;
  // A single package needs no tabs, so the height is 0; two or more give 60. The package pages get
  // the same number for their section arithmetic, so it must match the bar actually drawn.
  const tabBarHeight = packages.length < 2 ? 0 : 60;
  // Gives null until the detail has arrived. Every package page receives the same `overlayTap`,
  // and `isCurrent` lets just the page at `tabIndex` act on it.
  const page = (i: number) =>
    detail && (
      <LocalGoodsSubDetail
        sku={packages[i]}
        detailModel={detail}
        tabBarHeight={tabBarHeight}
        tabLabelCallBack={(shown) => model.setOverlay(shown)}
        secIndexCallBack={(index) => model.setSection(index)}
        overlayTap={model.overlayTap}
        isCurrent={i === model.tabIndex}
      />
    );

  // Two or more packages go into tabs and one is drawn directly. While the overlay shows, the tabs
  // can't be swiped; settling on another tab hides it and resets its section to 0. The buy
  // button's busy state reads the same `buy` lock that the model holds until the checkout call
  // settles.
  return (
    <div className={styles.page} data-page="LocalGoodsDetail">
      {backAppBar('套餐详情', {
        rightImgPath: '/goods/local_share_icon',
        rightItemSize: { width: 32, height: 32 },
        rightText: '分享',
        rightItemCallBack: () => model.share(),
      })}
      <div className={styles.body}>
        {detail && packages.length >= 2 && (
          <LabelTabBar
            tabs={packages.map((p, i) => new LabelTopBarModel(p.name ?? '', page(i)))}
            barHeight={tabBarHeight}
            isScrollable
            bottomLine
            indicator={indicator}
            indicatorWeight={2}
            labelColor={AppColor.themeColor}
            unselectedLabelColor={AppColor.color_999}
            labelStyle={{ fontSize: 'calc(16 * var(--sp))', fontWeight: 500 }}
            unselectedLabelStyle={{ fontSize: 'calc(16 * var(--sp))', fontWeight: 500 }}
            physics={model.overlay ? 'neverScrollable' : 'scrollable'}
            onChange={(i) => model.setTab(i)}
          />
        )}
        {detail && packages.length === 1 && page(0)}
        {model.overlay && (
          <div className={styles.overlay} data-testid="local-sec-overlay">
            <LocalSecTab index={model.secIndex} onTap={(i) => model.tapOverlay(i)} />
          </div>
        )}
      </div>
      {detail && <LocalBottomView sku={model.sku} busy={model.isLocked('buy')} onBuy={() => model.buy()} />}
    </div>
  );
}
