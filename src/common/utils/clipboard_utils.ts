import { Clipboard } from '@capacitor/clipboard';
import { debugPrint } from '@/common/utils/log_utils';

/** Puts a text on the system clipboard; false when the system refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (e) {
    debugPrint('clipboard write failed', e);
    return false;
  }
}
