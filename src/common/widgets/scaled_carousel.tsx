import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './scaled_carousel.module.css';

export interface ScaledCarouselProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  /** Share of the width one page takes, in percent (100: one page fills the width). */
  slideSize?: number;
  /** Scale of the pages beside the current one. */
  neighbourScale?: number;
  autoplay?: boolean;
  /** Runs when a page is tapped, with its index. */
  onTap?: (index: number) => void;
  /** Receives the current page whenever it changes (page dots). */
  onIndexChange?: (index: number) => void;
  /** A page label for readers of the page ("第1张"). */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** A picture carousel whose neighbouring pages are drawn smaller than the current one. */
export function ScaledCarousel<T>({
  items,
  render,
  slideSize = 100,
  neighbourScale = 1,
  autoplay = false,
  onTap,
  onIndexChange,
  label,
  style,
  className,
}: ScaledCarouselProps<T>) {
  const [current, setCurrent] = useState(0);
  if (items.length === 0) return null;
  return (
    <Swiper
      className={className}
      style={style}
      autoplay={autoplay}
      loop={items.length > 1}
      slideSize={slideSize}
      trackOffset={(100 - slideSize) / 2}
      stuckAtBoundary={false}
      indicator={false}
      onIndexChange={(i) => {
        setCurrent(i);
        onIndexChange?.(i);
      }}
    >
      {items.map((item, i) => (
        <Swiper.Item key={i}>
          <div
            className={styles.page}
            style={{ transform: i === current ? undefined : `scale(${neighbourScale})` }}
            role={onTap ? 'button' : undefined}
            aria-label={label ? `${label}${i + 1}` : undefined}
            onClick={onTap ? () => onTap(i) : undefined}
          >
            {render(item, i)}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
