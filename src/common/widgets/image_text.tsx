import type { CSSProperties, ReactNode } from 'react';
import { AppLoadAssetImage, cssLength } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { Position } from '@/common/widgets/position';
import styles from '@/common/widgets/image_text.module.css';

type Alignment = CSSProperties['justifyContent'];

/** Lengths are design units of the 375-wide screen. */
export interface ImageTextProps {
  /** Side of the picture relative to the text. */
  position?: Position;
  /** Asset picture short name. */
  imageName?: string | null;
  /** Network picture; wins over the asset name. */
  imageUrl?: string | null;
  width: number;
  height: number;
  spacing?: number;
  text?: string | null;
  textStyle?: CSSProperties;
  /** When given, the whole view is a button. */
  onTap?: () => void;
  /** Maximum width of the text; unbounded when absent. */
  textMaxWidth?: number | null;
  /** Corner radius of a network picture. */
  radius?: number | null;
  crossAxisAlignment?: CSSProperties['alignItems'];
  mainAxisAlignment?: Alignment;
}

// Markup order, not a reversed direction, so the main alignment keeps its meaning on every side.
const directions: Record<Position, CSSProperties['flexDirection']> = {
  [Position.top]: 'column',
  [Position.bottom]: 'column',
  [Position.left]: 'row',
  [Position.right]: 'row',
};
const pictureFirst = (position: Position) => position === Position.top || position === Position.left;

// The spacing sits on the picture's side of the text.
const spacingSide: Record<Position, keyof CSSProperties> = {
  [Position.top]: 'marginTop',
  [Position.bottom]: 'marginBottom',
  [Position.left]: 'marginLeft',
  [Position.right]: 'marginRight',
};

/** A picture with one line of text on one of its sides. */
export function ImageText({
  position = Position.top,
  imageName,
  imageUrl,
  width,
  height,
  spacing = 0,
  text,
  textStyle,
  onTap,
  textMaxWidth,
  radius,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'flex-start',
}: ImageTextProps) {
  let picture: ReactNode = null;
  if (imageUrl) {
    picture = AppLoadNetImage.loadNetImage(imageUrl, { width, height, radius: radius ?? undefined });
  } else if (imageName) {
    picture = <AppLoadAssetImage name={imageName} width={width} height={height} fit="contain" format="png" />;
  }
  const layout: CSSProperties = {
    flexDirection: directions[position],
    alignItems: crossAxisAlignment,
    justifyContent: mainAxisAlignment,
  };
  const textBox: CSSProperties = {
    ...textStyle,
    [spacingSide[position]]: cssLength(spacing),
    maxWidth: cssLength(textMaxWidth ?? undefined),
  };
  const label = (
    <span className={styles.text} style={textBox}>
      {text ?? ''}
    </span>
  );
  const content = pictureFirst(position) ? (
    <>
      {picture}
      {label}
    </>
  ) : (
    <>
      {label}
      {picture}
    </>
  );
  if (onTap) {
    return (
      <button type="button" className={`${styles.root} ${styles.tappable}`} style={layout} onClick={onTap}>
        {content}
      </button>
    );
  }
  return (
    <div className={styles.root} style={layout}>
      {content}
    </div>
  );
}
