/*
 * Shows the farm records in two tabs, feed and eggs. Each tab builds its own `GameConsumeModel`,
 * so paging or failing in one leaves the other alone. The model fetches pages and sets the day
 * marks on the records; `PagedRefresh` drives its list, and the rows turn marks, amounts and line
 * insets into the timeline.
 */
import { useState } from 'react';
import { AppColor } from '@/common/colors/app_color';
import { DateTool } from '@/common/date/date_tool';
import { useModel } from '@/common/model/use_model';
import { LabelTabBar, LabelTopBarModel } from '@/common/UI/label_tab_bar';
import { MyUnderlineTabIndicator } from '@/common/UI/my_underline_tab_indicator';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';
import type { FarmResourceRecordModelEntity } from '@/page/games/model/farm_resource_record_model_entity';
import { amountText, GameConsumeModel, lineInsets, type GameConsumeDeps } from './game_news_model';
import { gameConsumeDeps } from './game_news_deps';
import styles from './game_news_view.module.css';
import { PagedRefresh } from '@/page/base/paged_refresh';

/**
 * Holds fixed settings only, so one instance at module level serves all renders.
 */
const indicator = new MyUnderlineTabIndicator({
  width: 18,
  borderSide: { width: 4, color: AppColor.themeColor },
});

/** "动态": the player's feed and egg records as a timeline. */
export function GameNewsView({ deps = gameConsumeDeps }: { deps?: GameConsumeDeps }) {
  // The initializer runs on the first render only, so the tab objects and their elements stay the
  // same afterwards. A `deps` prop that changes later is therefore not picked up.
  const [tabs] = useState(() => [
    new LabelTopBarModel('饲料', <GameConsumeInfo isFeed deps={deps} />),
    new LabelTopBarModel('鸡蛋', <GameConsumeInfo isFeed={false} deps={deps} />),
  ]);
  return (
    <div className={styles.page} data-page="GameNewsView">
      {backAppBar('动态')}
      <div className={styles.body}>
        <LabelTabBar
          tabs={tabs}
          backgroundColor="#fff"
          indicator={indicator}
          labelColor={AppColor.themeColor}
          unselectedLabelColor={AppColor.color_333}
          labelStyle={{ fontSize: 'calc(13 * var(--sp))', fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: 'calc(13 * var(--sp))', fontWeight: 400 }}
        />
      </div>
    </div>
  );
}

/** One tab of records, loaded when first shown, then by pulling down (page 1) or up (the next). */
export function GameConsumeInfo({
  isFeed,
  deps = gameConsumeDeps,
}: {
  /**
   * Chooses the record type to request ("feed" or "egg") as well as the icon and the "g" unit in
   * the rows.
   */
  isFeed: boolean;
  deps?: GameConsumeDeps;
}) {
  const m = useModel(() => new GameConsumeModel(deps, isFeed));
  const list = m.list;
  // Rows are keyed by place. Loading more appends records, so the rows already shown keep their
  // keys, and `RecordRow` holds no state that could stick to the wrong record after a refresh.
  return (
    <PagedRefresh list={list} className={styles.scroll} data-testid={isFeed ? 'feed-records' : 'egg-records'}>
      <div className={styles.list}>
        {list.items.map((r, place) => (
          <RecordRow key={place} record={r} place={place} isFeed={isFeed} />
        ))}
      </div>
    </PagedRefresh>
  );
}

function RecordRow({
  record,
  place,
  isFeed,
}: {
  record: FarmResourceRecordModelEntity;
  place: number;
  isFeed: boolean;
}) {
  // Adjoining rows draw one continuous line from separate pieces. Place 0 gives top 40 and bottom
  // 0, place 4 gives 0 and 0 for the full height; `--u` scales these units.
  const line = lineInsets(place);
  // Today's mark wins if a record carries both. The class name below tests the flags in the same
  // order, so text and style agree; change them together.
  const mark = record.isToday ? '今天' : record.isYesterday ? '更早' : '';
  // A missing `changed` counts as 0, which reads "0g" on the feed tab and takes the `spend` style;
  // 30 reads "+30g" in the `gain` style.
  const amount = amountText(record.changed, isFeed);
  return (
    <div className={styles.row} data-testid="record-row">
      <span
        className={styles.line}
        style={{ top: `calc(${line.top} * var(--u))`, bottom: `calc(${line.bottom} * var(--u))` }}
      />
      <span
        className={record.isToday ? styles.markToday : record.isYesterday ? styles.markEarlier : styles.mark}
      >
        {mark}
      </span>
      <div className={styles.card}>
        <span className={styles.diamond} />
        <div className={styles.cardText}>
          <span className={styles.time}>
            {record.createTime === undefined
              ? ''
              : DateTool.formatDateMilliseconds(record.createTime, { format: 'MM-dd HH:mm' })}
          </span>
          <span className={styles.content}>{record.content ?? ''}</span>
        </div>
        <span className={styles.amount}>
          <AppLoadAssetImage name={isFeed ? '/game/ic-siliao' : '/game/jidan_icon'} width={18} height={18} />
          <b className={amount.gain ? styles.gain : styles.spend}>{amount.text}</b>
        </span>
      </div>
    </div>
  );
}
