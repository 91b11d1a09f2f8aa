import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import styles from './order_list_empty_widget.module.css';

/** The empty state of the order lists. */
export function OrderListEmptyWidget() {
  return (
    <div className={styles.empty}>
      <AppLoadAssetImage name="order/ic_order_empty" width={82} height={82} />
      <span>暂无订单</span>
    </div>
  );
}
