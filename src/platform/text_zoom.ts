import { Capacitor } from '@capacitor/core';
import { debugPrint } from '@/common/utils/log_utils';

/**
 * Android's web view scales text by the system font size; the app's layout is drawn for 100 %, so
 * the zoom is pinned there at start and whenever the app comes back to the front.
 */
export async function pinTextZoom(): Promise<void> {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') return;
  const [{ TextZoom }, { App }] = await Promise.all([
    import('@capacitor/text-zoom'),
    import('@capacitor/app'),
  ]);
  const pin = () => TextZoom.set({ value: 1 }).catch((e: unknown) => debugPrint('text zoom', e));
  await pin();
  await App.addListener('resume', () => void pin());
}
