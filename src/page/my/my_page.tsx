/*
 * Renders the profile header, a strip of four cards and a list of rows from the page model. The
 * profile is requested by the model and may still be absent on the first draw, so the header has
 * to work without it. Taps that lead somewhere go through the model's `open` with a named target;
 * the view does no navigation of its own.
 */
import type { ReactNode } from 'react';
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import type { AccountTarget } from '@/page/my/account_targets';
import { myPageDeps } from '@/page/my/my_page_deps';
import { MyPageModel } from '@/page/my/my_page_model';
import { OnlineServiceConfig } from '@/page/my/online_service_config';
import styles from './my_page.module.css';

/**
 * One full-width line of the list, drawn as a real button. Without `onTap` it looks the same and a
 * click has no effect.
 */
function Row({
  icon,
  title,
  note,
  onTap,
}: {
  icon: string;
  title: string;
  /**
   * Accepts markup as well as text, as the service row needs a line break. An empty note draws no
   * element.
   */
  note?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <AppLoadAssetImage name={icon} width={20} height={20} />
      <span className={styles.rowTitle}>{title}</span>
      {note && <span className={styles.note}>{note}</span>}
      <AppLoadAssetImage name="/goods/right_black_icon" width={16} height={16} />
    </button>
  );
}

/** The older profile page of the route "MyPage". */
export function MyPage() {
  const m = useModel(() => new MyPageModel(myPageDeps));
  // Undefined until the profile reply has been applied, hence the optional reads below: the
  // nickname falls back to an empty text and the picture loader receives undefined.
  const info = m.dao.userInfo;
  // Returns a handler instead of opening at once. `open('settings')` is evaluated during render,
  // and only the function it returns runs on the click.
  const open = (t: AccountTarget) => () => m.open(t);
  const cards = [
    { label: '我的订单', icon: 'my/my_order_icon', onTap: open('orderHub') },
    { label: '我的售后', icon: 'my/my_customer_service_icon' },
    { label: '我的奖品', icon: 'my/my_gift_icon' },
    { label: '我的卡券', icon: 'my/my_card_icon' },
  ];
  return (
    <div className={styles.page} data-page="MyPage">
      <div className={styles.background}>
        <AppLoadAssetImage name="my/my_info_bg" width="100%" height={200} fit="cover" />
      </div>
      <div className={styles.content}>
        <div className={styles.header}>
          {AppLoadNetImage.loadNetImage(info?.headImg, { width: 56, height: 56, radius: 28 })}
          <span className={styles.nickname}>{info?.nickname ?? ''}</span>
        </div>
        <div className={styles.card}>
          {cards.map((c) => (
            <button key={c.label} type="button" className={styles.cardItem} onClick={c.onTap}>
              <AppLoadAssetImage name={c.icon} width={28} height={28} />
              <span>{c.label}</span>
            </button>
          ))}
        </div>
        <div className={styles.rows}>
          <Row icon="my/my_coupon_icon" title="优惠券" />
          <Row
            icon="my/my_online_service"
            title="联系客服"
            note={
              <>
                客服电话：{OnlineServiceConfig.hotline}
                <br />
                服务时间：9:00-21:00
              </>
            }
            onTap={open('service')}
          />
          <Row icon="my/my_address_icon" title="我的地址" onTap={open('addresses')} />
          <Row icon="my/my_setting_icon" title="设置" onTap={open('settings')} />
        </div>
      </div>
    </div>
  );
}
