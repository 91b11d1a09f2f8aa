/*
 * Renders the rule block of a local goods page: three fixed voucher steps, the goods' own notices
 * and a button that opens the refund rules in a bottom sheet. `LocalGoodsRule` draws `UserProcess`
 * inside its box. The notices come from the detail model, while the steps and the refund text are
 * constants. The caller learns the height of the box through `onHeight`.
 */
import { pageElement, Pages } from '@/common/router/pages';
import { ObjectUtils } from '@/common/utils/object_utils';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { useHeightReport } from '@/common/widgets/use_height_report';
import type { LocalGoodsDetailModelEntity } from '../model/local_goods_detail_model_entity';
import { bottomInset } from './local_goods_banner';
import styles from './local_widgets.module.css';

/**
 * Pairs of image name and caption, in screen order. `UserProcess` puts a separator before each
 * step but the first, so three entries give two separators.
 */
const steps = [
  ['/goods/ic_detail_goumai', '线上购买'],
  ['/goods/ic_detail_daodian', '到店消费'],
  ['/goods/ic_detail_quanma', '展示券码'],
] as const;

/** The three steps of using a voucher. */
export function UserProcess() {
  return (
    <div className={styles.process}>
      {steps.map(([icon, text], i) => (
        <span key={i} className={styles.processStep}>
          {i > 0 && <AppLoadAssetImage name="/goods/more_icon" width={22} height={6} />}
          <span className={styles.processItem}>
            <AppLoadAssetImage name={icon} width={25} height={25} />
            <span>{text}</span>
          </span>
        </span>
      ))}
    </div>
  );
}

/** "使用流程", "使用须知" and "关于退款"; reports its height whenever it changes. */
export function LocalGoodsRule({
  detailModel,
  onHeight,
}: {
  detailModel: LocalGoodsDetailModelEntity;
  onHeight: (h: number) => void;
}) {
  // The ref belongs on the outer div, which spans the notices too.
  const box = useHeightReport<HTMLDivElement>(onHeight);
  // A missing list counts as empty, and an empty list drops the notice heading along with its
  // rows.
  const notices = detailModel.noticeInfoList ?? [];
  return (
    <div ref={box} className={styles.rule}>
      <div className={styles.blockTitle}>使用流程</div>
      <UserProcess />
      {notices.length > 0 && (
        <>
          <div className={styles.blockTitle}>使用须知</div>
          {notices.map((n, i) => (
            <div key={i} className={styles.notice}>
              <div className={styles.noticeTitle}>{`· ${n.title ?? ''}`}</div>
              <div className={styles.noticeItems}>{ObjectUtils.listToString(n.items ?? [])}</div>
            </div>
          ))}
        </>
      )}
      <div className={styles.blockTitle}>关于退款</div>
      <button
        type="button"
        className={styles.refund}
        onClick={() =>
          BaseBottomSheet.show(pageElement(Pages.BaseHtml, { dictKey: 'refund_rule' }), 450 + bottomInset())
        }
      >
        此为限时特惠定制产品，无正当理由不可退改，购买即视 为已阅读并同意
        <span className={styles.theme}>《退款说明》</span>
      </button>
    </div>
  );
}
