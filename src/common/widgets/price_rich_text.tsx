import type { CSSProperties } from 'react';
import { MoneyFormat, MoneyUtils } from '@/common/utils/money_utils';

export interface PriceRichTextProps {
  /** Style of "¥". */
  symbolStyle?: CSSProperties;
  /** Price in fen. */
  price: number | null | undefined;
  priceStyle?: CSSProperties;
  /** When given, "." and the decimals take this style. */
  decimalStyle?: CSSProperties;
  format?: MoneyFormat;
}

/** "¥" and a yuan amount from fen, optionally with smaller decimals. */
export function PriceRichText({
  symbolStyle,
  price,
  priceStyle,
  decimalStyle,
  format = MoneyFormat.endInt,
}: PriceRichTextProps) {
  const amount = MoneyUtils.changeFormat(price, { format });
  const point = amount.indexOf('.');
  const split = decimalStyle !== undefined && point >= 0;
  return (
    <span>
      <span style={symbolStyle}>¥</span>
      {split ? (
        <>
          <span style={priceStyle}>{amount.slice(0, point)}</span>
          <span style={decimalStyle}>{amount.slice(point)}</span>
        </>
      ) : (
        <span style={priceStyle}>{amount}</span>
      )}
    </span>
  );
}
