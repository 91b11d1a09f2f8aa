import { assetPath, assetUrl, loadAssetUrls } from '@/common/widgets/app_load_asset_image';

// Re-encodes pictures as JPEG for WeChat's thumbnails; the browser's canvas is the compressor.

function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('jpeg encoding failed'));
        blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      },
      'image/jpeg',
      quality / 100,
    );
  });
}

/** The picture in `bytes` re-encoded once as JPEG at `quality` (0 to 100), at its own size. */
export async function reencodeJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    // JPEG has no transparency: paint on white like the phones' encoders do.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    return await canvasToJpeg(canvas, quality);
  } finally {
    bitmap.close();
  }
}

/** The bytes of an image asset, or null when the app has no such picture or it is empty. */
export async function loadAsset(name: string): Promise<Uint8Array | null> {
  // The bundled address: built assets carry hashed names, so the asset path itself is not served.
  await loadAssetUrls().catch(() => undefined);
  const url = assetUrl(assetPath(name));
  if (url === undefined) return null;
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    const bytes = new Uint8Array(await res.arrayBuffer());
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}
