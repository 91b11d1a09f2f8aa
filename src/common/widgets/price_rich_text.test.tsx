/*
 * Renders prices given in fen and checks how the text is cut into styled pieces and what it reads
 * as a whole. The table covers the default format, with and without a decimal style; the last test
 * covers the normal format.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MoneyFormat } from '@/common/utils/money_utils';
import { PriceRichText } from '@/common/widgets/price_rich_text';

/**
 * Three different sizes, so a piece's font size tells which style it was given.
 */
const symbolStyle = { fontSize: '12px' };
const priceStyle = { fontSize: '24px' };
const decimalStyle = { fontSize: '18px' };

// Each piece of the price text with the font size it is drawn in.
function pieces(el: HTMLElement) {
  // The outer span is a child of the container's div, so this selector skips it and returns the
  // pieces in reading order.
  return Array.from(el.querySelectorAll<HTMLElement>('span > span')).map((s) => [
    s.textContent,
    s.style.fontSize,
  ]);
}

describe('PriceRichText', () => {
  // Traced for 105 fen: the amount is "1.05" with its point at index 1, giving "1" and ".05".
  // Without a decimal style it stays whole, and 12800 has no point to split at.
  it.each([
    [
      'whole yuan',
      100,
      decimalStyle,
      [
        ['¥', '12px'],
        ['1', '24px'],
      ],
    ],
    [
      'decimals split off',
      105,
      decimalStyle,
      [
        ['¥', '12px'],
        ['1', '24px'],
        ['.05', '18px'],
      ],
    ],
    [
      'no decimal style keeps one piece',
      105,
      undefined,
      [
        ['¥', '12px'],
        ['1.05', '24px'],
      ],
    ],
    [
      'zero decimals dropped',
      12800,
      decimalStyle,
      [
        ['¥', '12px'],
        ['128', '24px'],
      ],
    ],
    [
      'one decimal',
      150,
      decimalStyle,
      [
        ['¥', '12px'],
        ['1', '24px'],
        ['.5', '18px'],
      ],
    ],
    [
      'absent price',
      undefined,
      decimalStyle,
      [
        ['¥', '12px'],
        ['0', '24px'],
      ],
    ],
  ])('%s', (_name, price, decimal, expected) => {
    const { container } = render(
      <PriceRichText
        symbolStyle={symbolStyle}
        price={price}
        priceStyle={priceStyle}
        decimalStyle={decimal}
      />,
    );
    expect(pieces(container)).toEqual(expected);
    // The joined pieces must equal the full text, so no space or stray character slips in between.
    expect(container.textContent).toBe(expected.map(([t]) => t).join(''));
  });

  // The default format would drop the zeros of 1200 fen; this one keeps them.
  it('keeps two decimals in the normal format', () => {
    const { container } = render(<PriceRichText price={1200} format={MoneyFormat.normal} />);
    expect(container.textContent).toBe('¥12.00');
  });
});
