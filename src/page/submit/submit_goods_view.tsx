/*
 * Draws the checkout page from one SubmitGoodsModel, which holds the address, the order preview,
 * the amounts and the pay state. Values go down to the cards as props, while taps and typed
 * remarks come back as calls on the model. Until the model has an order preview, only the app bar
 * and the address card show.
 */
import { useEffect, useRef } from 'react';
import { useModel } from '@/common/model/use_model';
import { useKeyboardHeight } from '@/common/UI/use_keyboard_height';
import { unitCss } from '@/common/utils/screen_utils';
import { backAppBar } from '@/page/base/app_bar';
import { submitGoodsDepsFor } from '@/page/submit/submit_goods_deps';
import { useRouteEntry } from '@/common/router/navigator';
import {
  SubmitGoodsModel,
  type SubmitGoodsDeps,
  type SubmitGoodsInput,
} from '@/page/submit/submit_goods_model';
import { ChooseUserAddressView } from '@/page/submit/widget/choose_user_address_view';
import { SubmitGoodsItemView } from '@/page/submit/widget/submit_goods_item_view';
import { SubmitOrderBottomView } from '@/page/submit/widget/submit_order_bottom_view';
import { SubmitOrderInfoView } from '@/page/submit/widget/submit_order_info_view';
import { SubmitPayStyle } from '@/page/submit/widget/submit_pay_style';
import styles from './submit.module.css';

/**
 * The input fields sit flat beside deps, and the rest pattern in the component separates them
 * again before they reach the model.
 */
export type SubmitGoodsViewProps = SubmitGoodsInput & { deps?: SubmitGoodsDeps };

/** The goods checkout "确认下单". */
export function SubmitGoodsView({ deps, ...input }: SubmitGoodsViewProps) {
  const entryKey = useRouteEntry()?.key;
  // A deps prop wins over the real ones; submitGoodsDepsFor is then not called at all.
  const m = useModel(() => new SubmitGoodsModel(deps ?? submitGoodsDepsFor(entryKey), input));
  const keyboard = useKeyboardHeight();
  const body = useRef<HTMLDivElement>(null);

  // scrollRequest works as a counter: 0 means nothing was asked, and the effect runs again only
  // when the number changes. Going from 1 to 2 scrolls once more, while setting 2 again would not.
  // With a content height of 1500 the target is -1500, which the browser limits to the furthest
  // reachable point.
  useEffect(() => {
    // The far end of a reversed body is the top of its content.
    if (m.scrollRequest > 0) body.current?.scrollTo({ top: -(body.current.scrollHeight ?? 0) });
  }, [m.scrollRequest]);

  // Both the detail cards and the pay bar depend on this one value, so nobody can pay before the
  // preview is there.
  const preview = m.orderModel;
  return (
    <div className={styles.page} data-page="SubmitGoodsView">
      {backAppBar('确认下单')}
      <div
        ref={body}
        className={styles.body}
        style={{ paddingBottom: `calc(${unitCss(90)} + ${keyboard}px)` }}
      >
        <div className={styles.content}>
          <ChooseUserAddressView address={m.address} onTap={() => m.chooseUserAddressMethod()} />
          {preview && (
            <>
              <SubmitGoodsItemView goods={m.goodsLine} />
              <SubmitOrderInfoView
                goodsAmount={preview.goodsAmount ?? undefined}
                count={m.count}
                freight={m.freight}
                onRemarks={(v) => m.onRemarks(v)}
              />
              <SubmitPayStyle />
            </>
          )}
        </div>
      </div>
      {preview && (
        <SubmitOrderBottomView
          total={m.total}
          count={m.count}
          busy={m.isPaying}
          onPay={() => m.surePayOrderMethod()}
        />
      )}
    </div>
  );
}
