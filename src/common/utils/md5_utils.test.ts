/*
 * Compares generate_MD5 with known lower-case digests, including empty text and Chinese text,
 * whose digest depends on the byte encoding.
 */
import { describe, expect, it } from 'vitest';
import { MD5Utils } from '@/common/utils/md5_utils';

describe('MD5Utils', () => {
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    // UTF-8 bytes, not UTF-16 code units
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('generate_MD5(%j)', (text, hex) => {
    expect(MD5Utils.generate_MD5(text)).toBe(hex);
  });
});
