/*
 * Checks the converters with hand-worked values, the palette against the digits in its own key
 * names, and the stylesheet's variables against the palette. The last group reads the CSS as text,
 * so a colour changed in just one of the two places fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColor, AppColorUtils } from '@/common/colors/app_color';

describe('AppColorUtils.hexColor', () => {
  // Alpha is read first but written last: "#4fd2dae6" is alpha 4F over D2DAE6, which comes out as
  // "#D2DAE64F".
  it.each([
    ['#FF7420', '#FF7420'],
    ['FF7420', '#FF7420'],
    ['#4fd2dae6', '#D2DAE64F'],
    ['80FF0000', '#FF000080'],
    // Short texts are not expanded: "#FFF" is 0x00000FFF, fully transparent.
    ['#FFF', '#000FFF00'],
    ['not a colour', '#00000000'],
    ['', '#00000000'],
  ])('%j → %s', (text, css) => {
    expect(AppColorUtils.hexColor(text)).toBe(css);
  });
});

describe('AppColorUtils.hexIntColor', () => {
  // Alpha is the clamped opacity times 255, cut and not rounded: 0.5 gives 127.5, so 127, which is
  // 7F.
  it.each([
    [0xff7420, 1, '#FF7420'],
    [0xff7420, 1.5, '#FF7420'],
    [0xff7420, -0.2, '#FF742000'],
    [0xeeeeee, 0.8, '#EEEEEECC'],
    // Only the low 24 bits are the colour.
    [0x12ff7420, 1, '#FF7420'],
    [0x000000, 0.5, '#0000007F'],
  ])('%s at %s → %s', (rgb, opacity, css) => {
    expect(AppColorUtils.hexIntColor(rgb, opacity)).toBe(css);
  });
});

describe('AppColor', () => {
  it('names of six hex digits are the opaque colour of those digits', () => {
    const named = Object.entries(AppColor).filter(([k]) => /^color_[0-9a-fA-F]{6}$/.test(k));
    // Without a minimum, a pattern that matched no key would let the loop below pass unchecked.
    expect(named.length).toBeGreaterThan(20);
    for (const [k, v] of named) expect(v).toBe(`#${k.slice(6).toUpperCase()}`);
  });

  it.each([
    ['color_ccc', '#CCCCCC'],
    ['color_333', '#333333'],
    ['color_161', '#FF161F'],
    ['color_5600', '#FF5600'],
    ['color_8441', '#FC8441'],
    ['color_8024a2f6', '#24A2F680'],
    ['colorLine', '#F8F8F8'],
    ['lineColor', '#EEEEEECC'],
  ] as const)('%s is %s', (name, css) => {
    expect(AppColor[name]).toBe(css);
  });
});

describe('the theme of the global stylesheet', () => {
  // Tests run from the project's root.
  const globalCss = readFileSync('src/styles/global.css', 'utf8');
  // Takes hex declarations that start a line, uppercased because the palette's texts are.
  const declared = new Map(
    [...globalCss.matchAll(/^\s*(--[\w-]+):\s*(#[0-9a-fA-F]+);/gm)].map((m) => [m[1], m[2].toUpperCase()]),
  );

  it.each([
    ['--theme', 'themeColor'],
    ['--back', 'backColor'],
    ['--text', 'color_333'],
    ['--text-secondary', 'color_666'],
    ['--text-weak', 'color_999'],
    ['--price', 'color_5600'],
    ['--goods-price', 'color_fe5f00'],
    ['--accent-yellow', 'color_ffb234'],
  ] as const)('%s is AppColor.%s', (variable, name) => {
    expect(declared.get(variable)).toBe(AppColor[name]);
  });
});
