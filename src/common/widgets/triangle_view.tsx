/*
 * Draws one CSS-shaped box and turns it to the wanted side, so a single shape serves all four
 * directions.
 */
import { cssLength } from '@/common/widgets/app_load_asset_image';
import type { AppLength } from '@/common/widgets/app_load_asset_image';
import { Position } from '@/common/widgets/position';
import styles from '@/common/widgets/triangle_view.module.css';

/**
 * Clockwise angles from the unturned shape, which stands for top.
 */
const turns: Record<Position, string> = {
  [Position.top]: '0deg',
  [Position.right]: '90deg',
  [Position.bottom]: '180deg',
  [Position.left]: '-90deg',
};

export interface TriangleViewProps {
  width: AppLength;
  height: AppLength;
  color: string;
  direction?: Position;
}

/** A filled isosceles triangle pointing to one side; number lengths are design units. */
export function TriangleView({ width, height, color, direction = Position.top }: TriangleViewProps) {
  // The rotation does not affect layout: a 10 by 6 triangle turned right still occupies 10 by 6.
  return (
    <span
      aria-hidden="true"
      data-direction={direction}
      className={styles.triangle}
      style={{
        width: cssLength(width),
        height: cssLength(height),
        background: color,
        transform: `rotate(${turns[direction]})`,
      }}
    />
  );
}
