/*
 * Renders one package as a single scrolling column and keeps the section bar in step with it. The
 * blocks report their heights into a ref, and the section helpers turn those heights into a scroll
 * target or, the other way round, a scroll offset into a section. Taps on the page's own bar and
 * taps in the overlay both end in `select` and `scrollTo`. Scrolling by hand runs through
 * `onScroll`, which also tells the parent about the overlay and the section.
 */
import { useEffect, useRef, useState } from 'react';
import { useModel } from '@/common/model/use_model';
import { toW } from '@/common/utils/screen_utils';
import { useHeightReport } from '@/common/widgets/use_height_report';
import type {
  LocalGoodsDetailModelEntity,
  LocalGoodsDetailModelSkuList,
} from './model/local_goods_detail_model_entity';
import { LocalSubDetailModel } from './local_goods_detail_model';
import { overlayShown, sectionAt, sectionTarget, type SectionHeights } from './local_sections';
import { GoodsImageText } from './widget/goods_image_text';
import { LocalAvailableStore } from './widget/local_available_store';
import { LocalGoodsBanner } from './widget/local_goods_banner';
import { LocalGoodsInfo } from './widget/local_goods_info';
import { LocalGoodsPackage } from './widget/local_goods_package';
import { LocalGoodsRecommend } from './widget/local_goods_recommend';
import { LocalGoodsRule } from './widget/local_goods_rule';
import { LocalSecTab } from './widget/local_sec_tab';
import styles from './local_goods_detail.module.css';
import { localSubDetailDeps } from './local_goods_detail_deps';

/** How long after a jump to 推荐 it is made once more when the rules were not measured yet. */
const repeatMs = 400;

export interface LocalGoodsSubDetailProps {
  sku: LocalGoodsDetailModelSkuList;
  detailModel: LocalGoodsDetailModelEntity;
  /** Height of the package tab bar in design units: 0 or 60. */
  tabBarHeight: number;
  tabLabelCallBack: (overlay: boolean) => void;
  secIndexCallBack: (index: number) => void;
  /** A section chosen in the page's overlay; applies only while this is the page shown. */
  overlayTap: { section: number; n: number };
  /**
   * Whether this package's tab is the selected one; other package pages may be mounted at the same
   * time.
   */
  isCurrent: boolean;
}

/** One package's page: its blocks under the section bar, which follows the scroll and jumps on a tap. */
export function LocalGoodsSubDetail(props: LocalGoodsSubDetailProps) {
  const { sku, detailModel, tabBarHeight, overlayTap, isCurrent } = props;
  // Recommendations are loaded by the goods id, not the package id, and each package page has a
  // model of its own.
  const model = useModel(() => new LocalSubDetailModel(detailModel.id, localSubDetailDeps));
  const scroll = useRef<HTMLDivElement>(null);
  // Kept in a ref because heights are needed only when scrolling, and a new measurement shouldn't
  // cause a render. Null means not measured yet; the image text starts at its minimum of 300
  // design units, and smaller reports are raised to that.
  const heights = useRef<SectionHeights>({
    top: null,
    tabBar: toW(tabBarHeight),
    imageText: toW(300),
    rule: null,
  });
  // The initial value above counts for the first render only, so a later change of the tab bar
  // height has to be written here.
  heights.current.tabBar = toW(tabBarHeight);
  const [secIndex, setSecIndex] = useState(0);
  // Mirrors `secIndex` for the scroll handler, which may run several times before a new state is
  // rendered.
  const secRef = useRef(0);
  const callbacks = useRef(props);
  // Runs after every render, so handlers call the parent's latest callbacks.
  useEffect(() => {
    callbacks.current = props;
  });
  const repeat = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending second jump when the page goes away.
  useEffect(() => () => clearTimeout(repeat.current), []);

  // The top block's height follows its content (a folded text opening, pictures arriving).
  const top = useHeightReport<HTMLDivElement>((h) => (heights.current.top = h));

  function select(index: number) {
    secRef.current = index;
    setSecIndex(index);
  }

  function scrollTo(section: number) {
    const el = scroll.current;
    if (!el) return;
    const target = sectionTarget(section, heights.current, toW(10));
    // Only the jump to the first section is animated; the others land at once.
    el.scrollTo({ top: target, behavior: section === 0 ? 'smooth' : 'auto' });
    // Clearing first leaves one pending repeat however often the tab is tapped. Once the rules
    // have reported a height, no repeat is needed.
    if (section === 2 && heights.current.rule === null) {
      clearTimeout(repeat.current);
      repeat.current = setTimeout(() => scroll.current?.scrollTo({ top: target }), repeatMs);
    }
  }

  function tapSection(index: number) {
    // The parent is told too, so the overlay's bar marks the same section if it appears after the
    // jump.
    callbacks.current.secIndexCallBack(index);
    select(index);
    scrollTo(index);
  }

  // A tap in the overlay reaches the package page on screen only.
  const seen = useRef(overlayTap.n);
  useEffect(() => {
    if (overlayTap.n === seen.current) return;
    // Marked as seen before the `isCurrent` check, so a hidden page uses up the tap and doesn't
    // jump later when its tab is chosen. `seen` also starts at the count found on mounting: a page
    // mounted at 2 ignores that tap and reacts to 3.
    seen.current = overlayTap.n;
    if (!isCurrent) return;
    select(overlayTap.section);
    scrollTo(overlayTap.section);
  }, [overlayTap, isCurrent]);

  function onScroll(x: number) {
    const h = heights.current;
    // Sent on every scroll event; the parent's model ignores a value equal to the one it has.
    callbacks.current.tabLabelCallBack(overlayShown(x, h));
    const section = sectionAt(x, h);
    // Only a change of section goes further, which spares a state update for every scroll event.
    if (section !== secRef.current) {
      select(section);
      callbacks.current.secIndexCallBack(section);
    }
  }

  // Everything above the section bar must stay inside the measured `top` block, or its height
  // would be missing from the section arithmetic.
  return (
    <div
      ref={scroll}
      className={styles.subScroll}
      data-testid="local-package-page"
      onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
    >
      <div ref={top} className={styles.top}>
        <LocalGoodsInfo sku={sku} detailModel={detailModel} />
        <LocalGoodsBanner detailModel={detailModel} />
        <div className={styles.space} />
        <LocalGoodsPackage sku={sku} />
        <div className={styles.space} />
        <LocalAvailableStore detailModel={detailModel} />
        <div className={styles.space} />
      </div>
      <div className={styles.secBar}>
        <LocalSecTab index={secIndex} onTap={tapSection} />
      </div>
      <GoodsImageText
        html={detailModel.detail ?? ''}
        onHeight={(h) => (heights.current.imageText = Math.max(h, toW(300)))}
      />
      <div className={styles.space} />
      <LocalGoodsRule detailModel={detailModel} onHeight={(h) => (heights.current.rule = h)} />
      <div className={styles.space} />
      <LocalGoodsRecommend
        sameStoreList={model.sameStore}
        recommendList={model.recommend}
        maxSameNum={3}
        maxRecommendNum={6}
        onOpen={(route) => model.openGoods(route)}
      />
    </div>
  );
}
