/*
 * Shows the tracking of one parcel from a record the caller has already loaded; it requests
 * nothing itself. Unset texts are drawn as empty and an unset item list as no steps.
 */
import { DateTool } from '@/common/date/date_tool';
import { backAppBar } from '@/page/base/app_bar';
import type { OrderLogisticsInfoEntity } from '@/page/order/model/order_logistics_info_entity';
import styles from './order.module.css';

/** "物流信息": the carrier, the waybill number and every tracking step of a parcel. */
export function OrderLogisticsPage({ info }: { info: OrderLogisticsInfoEntity }) {
  // Steps appear in the order received, with their index as key. The check is `!= null`, so a time
  // of 0 would still be formatted.
  return (
    <div className={styles.logistics} data-page="OrderLogisticsPage">
      {backAppBar('物流信息')}
      <div className={styles.company}>{info.deliveryCompany ?? ''}</div>
      <div className={styles.waybill}>{info.deliverySn ?? ''}</div>
      <div className={styles.steps} role="list" aria-label="物流轨迹">
        {(info.items ?? []).map((item, i) => (
          <div key={i} className={styles.step} role="listitem">
            <div>{item.time != null ? DateTool.formatDateMilliseconds(item.time) : ''}</div>
            <div className={styles.stepContext}>{item.context ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
