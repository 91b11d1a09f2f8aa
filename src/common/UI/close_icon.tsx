/*
 * Draws the close picture as a labelled button; the caller's class decides size and place, and the
 * image fills it.
 */
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';

/** The sheets' close button. */
export function CloseIcon({ className, onClick }: { className: string; onClick: () => void }) {
  return (
    <button type="button" className={className} aria-label="关闭" onClick={onClick}>
      <AppLoadAssetImage name="/common/close_icon" width="100%" height="100%" fit="contain" />
    </button>
  );
}
