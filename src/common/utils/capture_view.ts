import { debugPrint } from '@/common/utils/log_utils';

/**
 * The element drawn as PNG bytes at 3 pixels per logical pixel, or null when it cannot be drawn. Its
 * pictures are fetched and inlined first, so only same-origin or CORS-enabled pictures reach the canvas.
 */
export async function capturePng(element: HTMLElement | null): Promise<Uint8Array | null> {
  if (!element) return null;
  try {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio: 3 });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (e) {
    debugPrint('view capture failed', e);
    return null;
  }
}
