/*
 * Shows the chosen delivery address, or an invitation to add one. Both forms call the same onTap,
 * so the parent alone decides what choosing an address means.
 */
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import type { UserAddressEntity } from '@/page/my/model/user_address_entity';
import styles from '../submit.module.css';

export interface ChooseUserAddressViewProps {
  /**
   * Undefined selects the "添加收货地址" form; an address with empty fields still gets the full card.
   */
  address?: UserAddressEntity;
  onTap: () => void;
}

/** The delivery address card of the checkout; a tap anywhere on it changes the address. */
export function ChooseUserAddressView({ address, onTap }: ChooseUserAddressViewProps) {
  // The border is removed inline because a button element brings its own, which the other form's
  // div does not have.
  if (!address) {
    return (
      <button
        type="button"
        className={`${styles.card} ${styles.noAddress}`}
        onClick={onTap}
        style={{ border: 'none' }}
      >
        <AppLoadAssetImage name="/goods/receive_address_icon" width={20} height={20} />
        添加收货地址
      </button>
    );
  }
  // Missing parts become empty text instead of "undefined": without a name, the second line is
  // three spaces followed by the mobile number.
  return (
    <div
      className={`${styles.card} ${styles.address}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="checkout-address"
    >
      <AppLoadAssetImage name="/goods/receive_address_icon" width={20} height={20} />
      <div className={styles.addressText}>
        <div className={styles.fullAddress}>{address.fullAddress ?? ''}</div>
        <div className={styles.who}>{`${address.name ?? ''}   ${address.mobile ?? ''}`}</div>
      </div>
      <AppLoadAssetImage name="/goods/right_black_icon" width={14} height={14} />
    </div>
  );
}
