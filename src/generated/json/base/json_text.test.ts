/*
 * Runs each text through all three decoders, so every row shows which of them accept it and that
 * bad or absent text gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonArray, decodeJsonObject } from './json_text';

describe('JSON text helpers', () => {
  // The text 'null' decodes to null, distinct from the undefined of a failure.
  it.each<[string | null | undefined, unknown, unknown, unknown]>([
    ['{"a":1}', { a: 1 }, { a: 1 }, undefined],
    ['[1]', [1], undefined, [1]],
    ['12', 12, undefined, undefined],
    ['null', null, undefined, undefined],
    ['{bad', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('%j', (text, any, object, array) => {
    expect(decodeJson(text)).toEqual(any);
    expect(decodeJsonObject(text)).toEqual(object);
    expect(decodeJsonArray(text)).toEqual(array);
  });
});
