/*
 * Puts together the local home from one model that holds the current station. The station's name
 * goes to the header and its code to the goods list of each sort tab. A switch in the header goes
 * to the model, and the changed station then flows back down through both.
 */
import { AppColor } from '@/common/colors/app_color';
import { useModel } from '@/common/model/use_model';
import { LabelTabBar, LabelTopBarModel } from '@/common/UI/label_tab_bar';
import { MyUnderlineTabIndicator } from '@/common/UI/my_underline_tab_indicator';
import { backAppBar } from '@/page/base/app_bar';
import { localSorts } from './local_home_logic';
import { localHomeDeps } from './local_home_deps';
import { LocalHomeModel } from './local_home_model';
import { LocalSubHome } from './local_sub_home';
import { LocalHomeBanner } from './widget/local_home_banner';
import { LocalSiteInfo } from './widget/local_site_info';
import styles from './local_home_page.module.css';

/**
 * Kept outside the component so that renders share one indicator instead of building a new one
 * each time.
 */
const indicator = new MyUnderlineTabIndicator({
  width: 23,
  borderSide: { width: 4, color: AppColor.themeColor },
});

/** The local-service home "本地生活": the station, a carousel and the station's goods in three sorts. */
export function LocalHomePage() {
  const model = useModel(() => new LocalHomeModel(localHomeDeps));
  const { station } = model;
  // Rebuilt on each render so that a new station code reaches the lists as a prop. The code
  // arrives at once, while the model emits the reload event 1000 ms after the last change.
  const tabs = localSorts.map(
    (s) => new LabelTopBarModel(s.title, <LocalSubHome cityCode={station.code} sortType={s.sortType} />),
  );
  return (
    <div className={styles.page} data-page="LocalHomePage">
      {backAppBar('本地生活')}
      <div className={styles.body}>
        <LabelTabBar
          tabs={tabs}
          header={
            <>
              <LocalSiteInfo name={station.name} onSwitch={() => model.switchStation()} />
              <LocalHomeBanner />
            </>
          }
          indicator={indicator}
          horizontalInset={15}
          labelColor={AppColor.color_333}
          unselectedLabelColor={AppColor.color_666}
          labelStyle={{ fontSize: 'calc(15 * var(--sp))', fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: 'calc(15 * var(--sp))' }}
        />
      </div>
    </div>
  );
}
