/*
 * Lays out the sample home page around one NewHomeModel: an app bar, three label tabs, and an
 * overlay strip that exists only while the model is pinned. Scroll state travels up from the first
 * tab, which reports a boolean through onPinned; the model stores it through setPinned. The page
 * then reads model.pinned back in two places, the tab bar's physics and the overlay, so the two
 * switch together. The first tab and the overlay both draw model.secTabs, which keeps the strip's
 * entries the same in either place.
 */
import { useModel } from '@/common/model/use_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { AppColor } from '@/common/colors/app_color';
import { LabelTabBar, LabelTopBarModel } from '@/common/UI/label_tab_bar';
import { MyUnderlineTabIndicator } from '@/common/UI/my_underline_tab_indicator';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { HomeGoodsAggregation } from './home_goods_aggregation';
import { newHomeDeps } from './new_home_deps';
import { NewHomeModel } from './new_home_model';
import { NewHomeSubPage } from './new_home_sub_page';
import { HomeSearchView } from './newWidget/home_search_view';
import { HomeSecTabView } from './newWidget/home_sec_tab_view';
import styles from './new_home_page.module.css';

/**
 * Built once at module level, so each render hands LabelTabBar the same indicator instance.
 */
const indicator = new MyUnderlineTabIndicator({
  width: 17,
  borderSide: { width: 4, color: AppColor.themeColor },
  insets: { left: 0, top: 0, right: 0, bottom: 10 },
});

/** The sample home page: search bar, three label tabs, and the secondary strip pinned past the header. */
export function NewHomePage() {
  const model = useModel(() => new NewHomeModel(newHomeDeps));
  const onPinned = (pinned: boolean) => model.setPinned(pinned);
  // Rebuilt on each render, so the first tab gets the current secTabs. The onPinned closure is new
  // each time too, but it touches nothing but the model.
  const tabs = [
    new LabelTopBarModel('推荐', <NewHomeSubPage onPinned={onPinned} secTabs={model.secTabs} />),
    new LabelTopBarModel('家具百货', <HomeGoodsAggregation />),
    new LabelTopBarModel('家具百货', <HomeGoodsAggregation />),
  ];

  // Only the overlay strip passes an onTap, which goes to model.pinnedTapped(); the strip inside
  // the first tab has none. The void before openPage marks its promise as deliberately not
  // awaited.
  return (
    <div className={styles.page} data-page="NewHomePage">
      <div className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack()}
        >
          <AppLoadAssetImage name="/common/ic_back" width="18px" height="18px" />
        </button>
        <HomeSearchView onTap={() => void openPage(Pages.ChickGamePage, {})} />
        <button
          type="button"
          className={styles.more}
          aria-label="权益中心"
          onClick={() => void openPage(Pages.RightsCenter, {})}
        >
          <AppLoadAssetImage name="/common/home_more_cate" width={22} height={22} />
        </button>
      </div>
      <div className={styles.body}>
        <LabelTabBar
          tabs={tabs}
          barHeight={50}
          isScrollable
          indicator={indicator}
          backgroundColor={AppColor.backColor}
          labelStyle={{ fontSize: 'calc(13 * var(--sp))', fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: 'calc(13 * var(--sp))' }}
          physics={model.pinned ? 'neverScrollable' : 'scrollable'}
        />
        {model.pinned && (
          <div className={styles.pinned} data-testid="pinned-sec-tabs">
            <HomeSecTabView models={model.secTabs} onTap={() => model.pinnedTapped()} />
          </div>
        )}
      </div>
    </div>
  );
}
