/*
 * Checks that a ref gives a size when its element is attached to the document, and zero otherwise.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKeyExt } from '@/common/extension/global_key_ext';

describe('GlobalKeyExt', () => {
  it.each([
    ['no element', null],
    ['a detached element', document.createElement('div')],
  ])('%s has no box and a zero size', (_name, el) => {
    const ref = { current: el };
    expect(GlobalKeyExt.renderBox(ref)).toBeUndefined();
    expect(GlobalKeyExt.globalSize(ref)).toEqual({ width: 0, height: 0 });
  });

  it('an element in the document gives its laid-out size', () => {
    const el = document.body.appendChild(document.createElement('div'));
    // A stub gives the element known numbers, so the result doesn't depend on layout.
    el.getBoundingClientRect = () => ({ width: 120, height: 40 }) as DOMRect;
    expect(GlobalKeyExt.globalSize({ current: el })).toEqual({ width: 120, height: 40 });
    // The document outlives this test, so the element is taken out again.
    el.remove();
  });
});
