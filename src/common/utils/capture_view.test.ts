/*
 * Checks how inlinePictures swaps the sources of img elements for data URLs and how the returned
 * undo restores them. Each case builds a detached element, supplies a stub reader in place of the
 * platform one, and compares the src attributes before and after undo.
 */
import { describe, expect, it } from 'vitest';
import { inlinePictures, neutralFill } from './capture_view';

function poster(...srcs: string[]) {
  const root = document.createElement('div');
  for (const src of srcs) {
    const img = document.createElement('img');
    img.setAttribute('src', src);
    root.append(img);
  }
  // Reads the attribute rather than the src property, which would give a resolved URL instead of
  // the text that was set.
  return { root, srcs: () => Array.from(root.querySelectorAll('img'), (i) => i.getAttribute('src')) };
}

describe('inlinePictures', () => {
  it('draws read pictures from their bytes and unreadable ones as the neutral fill, then gives them back', async () => {
    const { root, srcs } = poster(
      'http://other.test/goods.png',
      'http://other.test/head.png',
      'data:image/png;base64,AA',
    );
    const asked: string[] = [];
    const undo = await inlinePictures(root, {
      read: async (url) => {
        asked.push(url);
        return url.endsWith('goods.png') ? 'data:image/png;base64,R09PRA==' : null;
      },
    });
    // The data: picture already carries its bytes, so the reader is never asked for it.
    expect(asked).toEqual(['http://other.test/goods.png', 'http://other.test/head.png']);
    expect(srcs()).toEqual(['data:image/png;base64,R09PRA==', neutralFill, 'data:image/png;base64,AA']);
    undo();
    expect(srcs()).toEqual([
      'http://other.test/goods.png',
      'http://other.test/head.png',
      'data:image/png;base64,AA',
    ]);
  });

  it('leaves a picture the view changed during the capture as the view set it', async () => {
    const { root, srcs } = poster('http://other.test/a.png');
    const undo = await inlinePictures(root, { read: async () => 'data:image/png;base64,QQ==' });
    // Undo restores a picture only if its src is still the inlined data, so this later change has
    // to survive.
    root.querySelector('img')!.setAttribute('src', 'http://other.test/b.png');
    undo();
    expect(srcs()).toEqual(['http://other.test/b.png']);
  });
});
