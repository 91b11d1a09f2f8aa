import type { CSSProperties, Key, ReactNode, Ref } from 'react';

export interface TabRowProps<T> {
  tabs: readonly T[];
  /** Index of the selected tab. */
  selected: number;
  onSelect: (index: number) => void;
  /** What a tab shows. */
  label: (tab: T, selected: boolean, index: number) => ReactNode;
  tabKey?: (tab: T, index: number) => Key;
  /** Class of the row. */
  className?: string;
  style?: CSSProperties;
  /** Class of a tab; `selectedTabClass` replaces it on the selected one. */
  tabClass?: string;
  selectedTabClass?: string;
  /** Shown in the selected tab ahead of its label, such as a line under it. */
  indicator?: ReactNode;
  rowRef?: Ref<HTMLDivElement>;
  /** Name of the row for assistive tech. */
  ariaLabel?: string;
  /** Name of a tab whose label is not its text, such as a picture. */
  tabName?: (tab: T) => string;
}

/** A row of tabs, one selected: the roles and the selection; each row keeps its look in its classes. */
export function TabRow<T>({
  tabs,
  selected,
  onSelect,
  label,
  tabKey = (_, i) => i,
  className,
  style,
  tabClass,
  selectedTabClass = tabClass,
  indicator,
  rowRef,
  ariaLabel,
  tabName,
}: TabRowProps<T>) {
  return (
    <div ref={rowRef} className={className} style={style} role="tablist" aria-label={ariaLabel}>
      {tabs.map((t, i) => {
        const on = i === selected;
        return (
          <button
            key={tabKey(t, i)}
            type="button"
            role="tab"
            aria-selected={on}
            aria-label={tabName?.(t)}
            className={on ? selectedTabClass : tabClass}
            onClick={() => onSelect(i)}
          >
            {on && indicator}
            {label(t, on, i)}
          </button>
        );
      })}
    </div>
  );
}
