import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { AppLoadAssetImage, cssLength } from '@/common/widgets/app_load_asset_image';
import styles from '@/common/widgets/drawable_start_text.module.css';

/** Width of a text in the style, in pixels, as laid out in this element's context. */
export type TextMeasure = (text: string) => number;

/**
 * Splits the text where it stops fitting beside the icon: the first leading part wider than the
 * room ends the first line one character earlier. The whole text on line one when it fits.
 */
export function splitFirstLine(
  text: string,
  room: number,
  measure: TextMeasure,
): { first: string; second: string; oneLine: boolean } {
  const chars = Array.from(text);
  for (let n = 1; n <= chars.length; n++) {
    if (measure(chars.slice(0, n).join('')) > room) {
      const cut = Math.max(0, n - 1);
      return { first: chars.slice(0, cut).join(''), second: chars.slice(cut).join(''), oneLine: false };
    }
  }
  return { first: text, second: '', oneLine: true };
}

export interface DrawableStartTextProps {
  textStyle?: CSSProperties;
  text: string;
  /** Asset path of the icon. */
  iconPath: string;
  /** Design units. */
  iconWidth: number;
  /** Design units. */
  iconHeight: number;
}

interface Lines {
  first: string;
  second: string;
  oneLine: boolean;
}

/** A text led by an icon; what does not fit beside the icon wraps under it. */
export function DrawableStartText({
  textStyle,
  text,
  iconPath,
  iconWidth,
  iconHeight,
}: DrawableStartTextProps) {
  const [lines, setLines] = useState<Lines>({ first: '', second: '', oneLine: true });
  const rootRef = useRef<HTMLDivElement>(null);
  const iconRef = useRef<HTMLSpanElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);

  // Lines are worked out once, when the icon's picture is available.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const iconBox = iconRef.current;
    const probe = probeRef.current;
    if (!root || !iconBox || !probe) return;
    let done = false;
    const measure: TextMeasure = (t) => {
      probe.textContent = t;
      return probe.getBoundingClientRect().width;
    };
    const layOut = (img: HTMLImageElement) => {
      if (done || !img.naturalHeight) return;
      done = true;
      probe.textContent = text;
      const lineHeight = probe.getBoundingClientRect().height;
      const room = root.clientWidth - (img.naturalWidth * lineHeight) / img.naturalHeight;
      setLines(splitFirstLine(text, room, measure));
    };
    const onLoad = (e: Event) => {
      if (e.target instanceof HTMLImageElement) layOut(e.target);
    };
    // A picture's load event does not bubble; catch it on the way down.
    iconBox.addEventListener('load', onLoad, true);
    const img = iconBox.querySelector('img');
    if (img?.complete) layOut(img);
    return () => iconBox.removeEventListener('load', onLoad, true);
  }, [text]);

  // Until the icon has loaded, the whole text stands on one line.
  const firstLine = lines.oneLine && lines.first === '' ? text : lines.first;
  return (
    <div ref={rootRef} className={styles.root}>
      <span ref={probeRef} aria-hidden="true" className={styles.probe} style={textStyle} />
      <div className={styles.row}>
        <span
          ref={iconRef}
          className={styles.icon}
          style={{ width: cssLength(iconWidth), height: cssLength(iconHeight) }}
        >
          <AppLoadAssetImage
            name={iconPath}
            width={iconWidth}
            height={iconHeight}
            fit="contain"
            format="png"
          />
        </span>
        <span className={styles.firstLine} style={textStyle}>
          {firstLine}
        </span>
      </div>
      {!lines.oneLine && (
        <span className={styles.secondLine} style={textStyle}>
          {lines.second}
        </span>
      )}
    </div>
  );
}
