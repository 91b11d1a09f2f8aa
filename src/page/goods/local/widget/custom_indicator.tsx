import { unitCss } from '@/common/utils/screen_utils';
import styles from './custom_indicator.module.css';

export interface CustomIndicatorProps {
  /** The picture shown, from 0. */
  currentIndex: number;
  itemCount: number;
  /** Height of every dot and width of the dots not current, in design units. */
  dotSize: number;
  /** Width of the current dot, in design units. */
  activeWidth: number;
  /** Space to the right of each dot, in design units. */
  spacing: number;
  activeColor?: string;
  inactiveColor?: string;
}

/** Page dots under a carousel; the current one drawn wider. */
export function CustomIndicator({
  currentIndex,
  itemCount,
  dotSize,
  activeWidth,
  spacing,
  activeColor = '#FFFFFF',
  inactiveColor = '#D2D2D2',
}: CustomIndicatorProps) {
  return (
    <div className={styles.row} aria-hidden="true">
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => {
        const active = i === currentIndex;
        return (
          <span
            key={i}
            className={styles.dot}
            data-active={active || undefined}
            style={{
              width: unitCss(active ? activeWidth : dotSize),
              height: unitCss(dotSize),
              borderRadius: unitCss(dotSize / 2),
              marginRight: unitCss(spacing),
              background: active ? activeColor : inactiveColor,
            }}
          />
        );
      })}
    </div>
  );
}
