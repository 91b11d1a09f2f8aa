import { useLayoutEffect, useReducer, useRef } from 'react';
import { TabRow } from '@/common/UI/tab_row';
import type { HomeTabModel } from './home_tab_model';
import { secTabScrollOffset, selectHomeTab } from './home_tab_model';
import styles from './new_widget.module.css';

/** One item of the strip: title over subtitle (the strip's tab is a quarter of the screen wide). */
export function HomeSecTabItemView({ model, selected }: { model: HomeTabModel; selected: boolean }) {
  return (
    <>
      <span className={selected ? styles.secTitleOn : styles.secTitle}>{model.title}</span>
      <span className={selected ? styles.secSubOn : styles.secSub}>{model.subTitle}</span>
    </>
  );
}

function scrollStrip(strip: HTMLDivElement | null, index: number, count: number): void {
  if (!strip || strip.clientWidth === 0 || index < 0) return;
  const left = secTabScrollOffset(index, count, window.innerWidth);
  if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior: 'smooth' });
  else strip.scrollLeft = left;
}

/** The strip of secondary tabs; a tap selects its item in the shared models and scrolls it into place. */
export function HomeSecTabView({
  models,
  onTap,
}: {
  models: readonly HomeTabModel[];
  onTap?: (model: HomeTabModel) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const last = models.findLastIndex((m) => m.selected);

  // Every build shows the selected item.
  useLayoutEffect(() => scrollStrip(strip.current, last, models.length));

  function tap(model: HomeTabModel) {
    selectHomeTab(models, model);
    rebuild();
    onTap?.(model);
  }

  return (
    <TabRow
      tabs={models}
      selected={last}
      onSelect={(i) => tap(models[i])}
      className={styles.secStrip}
      rowRef={strip}
      tabClass={styles.secItem}
      label={(m, selected) => <HomeSecTabItemView model={m} selected={selected} />}
    />
  );
}
