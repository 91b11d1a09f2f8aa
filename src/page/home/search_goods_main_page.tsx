/*
 * Shows the results of one keyword: a header that leads back, and below it a tab bar built from
 * the model's tabs. SearchGoodsMainModel asks the service for the tabs and keeps those with a
 * known page; this page then pairs each label with the content tabContent picks for its kind. Each
 * list tab loads its own results from the keyword it is given. Until tabs arrive, or if the
 * request fails, the header stands alone.
 */
import { AppColor } from '@/common/colors/app_color';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useModel } from '@/common/model/use_model';
import { LabelTabBar, LabelTopBarModel } from '@/common/UI/label_tab_bar';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { EmptyItem } from '@/page/home/widget/home_goods_item_view';
import { searchGoodsMainDeps } from './search_goods_main_deps';
import { SearchGoodsMainModel, type SearchTab } from './search_goods_main_model';
import { AllSearchListPage, CpsSearchListPage, GoodsSearchListPage } from './search_list_page';
import styles from './search_goods_main_page.module.css';

/**
 * Kept outside the component so that each render passes the same style objects.
 */
const labelStyle = { fontSize: 'calc(14 * var(--sp))', fontWeight: 700 };
const unselectedLabelStyle = { fontSize: 'calc(12 * var(--sp))' };

function tabContent(tab: SearchTab, keyword: string) {
  // Covers every kind of SearchTabPage, which is why no default is needed. Narrowing on kind is
  // also what makes platform readable in the 'cps' case: the key 'jd' becomes a CpsSearchListPage
  // with platform 'jd'.
  switch (tab.page.kind) {
    case 'all':
      return <AllSearchListPage keyword={keyword} />;
    case 'goods':
      return <GoodsSearchListPage keyword={keyword} />;
    case 'cps':
      return <CpsSearchListPage keyword={keyword} platform={tab.page.platform} />;
    case 'local':
      // No local results are searched here; the tab says so instead of staying blank.
      return <EmptyItem message="暂无商品" />;
  }
}

/** The results of one keyword under the service's platform tabs. */
export function SearchGoodsMainPage({ keyword }: { keyword: string }) {
  const m = useModel(() => new SearchGoodsMainModel(searchGoodsMainDeps, keyword));
  // Shared by the arrow and the keyword button, so a tap on the keyword leaves the page just as
  // the arrow does.
  const back = () => NavigatorUtils.goBack();
  return (
    <div className={styles.page} data-page="SearchGoodsMainPage">
      <header className={styles.top}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <AppLoadAssetImage name="common/ic_back" width="18px" height="18px" color="#000" />
        </button>
        <button type="button" className={styles.keyword} onClick={back}>
          {keyword}
        </button>
      </header>
      {m.tabs.length > 0 && (
        <div className={styles.tabs}>
          <LabelTabBar
            tabs={m.tabs.map((t) => new LabelTopBarModel(t.tabName, tabContent(t, keyword)))}
            isScrollable
            indicatorColor={AppColor.themeColor}
            indicatorWeight={5}
            labelColor={AppColor.color_333}
            unselectedLabelColor={AppColor.color_666}
            labelStyle={labelStyle}
            unselectedLabelStyle={unselectedLabelStyle}
          />
        </div>
      )}
    </div>
  );
}
