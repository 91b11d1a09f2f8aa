import { debugPrint } from '@/common/utils/log_utils';
import { pictureBytes, type PictureBytes } from '@/platform/picture_bytes';

/** One pixel of the page background (#F5F5F5): what a picture that cannot be read is drawn as. */
export const neutralFill =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4+vUrAAXCAuCuRnaIAAAAAElFTkSuQmCC';

const inline = (src: string) => /^(data|blob):/i.test(src);

/**
 * Points the element's pictures at their bytes, read through the platform (so another origin's CORS
 * rules cannot spoil the canvas); a picture that cannot be read shows the neutral fill. Returns the undo.
 */
export async function inlinePictures(element: HTMLElement, reader: PictureBytes): Promise<() => void> {
  const undo: Array<() => void> = [];
  await Promise.all(
    Array.from(element.querySelectorAll('img'), async (img) => {
      const src = img.currentSrc || img.src;
      if (!src || inline(src)) return;
      const data = (await reader.read(src)) ?? neutralFill;
      const before = img.getAttribute('src');
      img.src = data;
      // A picture the view changed meanwhile is the view's again.
      undo.push(() => {
        if (img.getAttribute('src') === data && before !== null) img.setAttribute('src', before);
      });
      if (typeof img.decode === 'function') await img.decode().catch(() => {});
    }),
  );
  return () => undo.forEach((u) => u());
}

/**
 * The element drawn as PNG bytes at 3 pixels per logical pixel, or null when it cannot be drawn. Its
 * pictures come as bytes through the platform, whatever their origin; one that cannot be read is drawn
 * as the neutral fill rather than failing the capture.
 */
export async function capturePng(
  element: HTMLElement | null,
  reader: PictureBytes = pictureBytes(),
): Promise<Uint8Array | null> {
  if (!element) return null;
  let undo = () => {};
  try {
    undo = await inlinePictures(element, reader);
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, {
      pixelRatio: 3,
      // Pictures of background styles still go through the library's own fetch.
      imagePlaceholder: neutralFill,
      onImageErrorHandler: () => {},
      includeQueryParams: true,
    });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (e) {
    debugPrint('view capture failed', e);
    return null;
  } finally {
    undo();
  }
}
