/*
 * Checks how picture addresses are completed and how service texts are parsed, with stress on
 * unusable input, which gives an empty text or 0 instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { ExtensionString, imgBase } from '@/common/extension/extension_string';

describe('ExtensionString.imgUrl', () => {
  it('ends the base address in "/"', () => {
    expect(imgBase().endsWith('/')).toBe(true);
  });

  // Expected addresses are built with imgBase(), so they hold whether the base is configured or
  // taken from the page's origin.
  it.each([
    ['', ''],
    [null, ''],
    ['goods/a.png', `${imgBase()}goods/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
  ])('%j → %j', (text, url) => {
    expect(ExtensionString.imgUrl(text)).toBe(url);
  });
});

describe('ExtensionString parsing', () => {
  it.each([
    ['', ''],
    ['[]', ''],
    ['[{"url":"a.png"},{"url":"b.png"}]', 'a.png'],
    ['[{"name":"a"}]', ''],
    ['not json', ''],
    ['{"url":"a.png"}', ''],
  ])('imgJsonUrl(%j) → %j', (text, url) => {
    expect(ExtensionString.imgJsonUrl(text)).toBe(url);
  });

  // The ")" is looked for after the "(", so the one that opens ") before (x)" is passed over.
  it.each([
    ['满100减(20)元', '20'],
    ['(a)(b)', 'a'],
    ['no brackets', ''],
    ['open (only', ''],
    [') before (x)', 'x'],
  ])('getSubStrBetweenByTwoString(%j) → %j', (text, part) => {
    expect(ExtensionString.getSubStrBetweenByTwoString(text)).toBe(part);
  });

  it.each([
    ['', 0],
    [null, 0],
    ['42', 42],
    ['-7', -7],
    [' 12 ', 12],
    ['12.5', 0],
    ['0x1A', 0],
    ['abc', 0],
  ])('toInt(%j) → %s', (text, n) => {
    expect(ExtensionString.toInt(text)).toBe(n);
  });

  // A single space counts as neither empty nor blank, so a caller that wants to refuse spaces has
  // to trim first.
  it.each([
    [null, true, true],
    [undefined, true, true],
    ['', true, true],
    [' ', false, false],
  ])('strIsEmpty / isNullOrBlank of %j', (text, empty, blank) => {
    expect(ExtensionString.strIsEmpty(text)).toBe(empty);
    expect(ExtensionString.isNullOrBlank(text)).toBe(blank);
  });
});
