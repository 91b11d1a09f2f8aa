/*
 * Compares bytesToBase64 with Node's Buffer encoding for every padding case, at and just past
 * 0x8000 bytes, and for a large input.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  it.each([0, 1, 2, 3, 0x8000, 0x8000 + 1, 600_000])('matches the standard encoding for %i bytes', (n) => {
    // 131 is odd, so the pattern runs through all 256 byte values before it repeats.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
