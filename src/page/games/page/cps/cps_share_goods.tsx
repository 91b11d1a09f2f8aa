/*
 * Draws the share poster of one goods and the bar of share targets below it. The page component
 * creates the model and gives it a function that captures the poster's element; the model's state
 * then decides which picture, arrows and code are drawn. A tap on the bar goes to the model, which
 * hides the arrows, waits for the redraw and calls the capture function. The bar and the title lie
 * outside the captured element, so they do not appear in the picture.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useRef } from 'react';
import { useModel } from '@/common/model/use_model';
import { capturePng } from '@/common/utils/capture_view';
import { MoneyUtils } from '@/common/utils/money_utils';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { AppLoadNetImage } from '@/common/widgets/app_load_net_image';
import { PriceRichText } from '@/common/widgets/price_rich_text';
import { backAppBar } from '@/page/base/app_bar';
import type { CpsGoodsDetailModelEntity } from '@/page/games/page/model/cps_goods_detail_model_entity';
import { couponOf, priceAfterCoupon, referenceLabel } from './cps_goods_logic';
import { cpsShareDeps } from './cps_share_goods_deps';
import { CpsShareGoodsModel } from './cps_share_goods_model';
import styles from './cps_share_goods.module.css';

const din = "'DIN Alternate', 'DIN', sans-serif";

/** The poster: picture with its arrows, name, prices, badges and the code to scan. */
export function CpsShareImageView({ model }: { model: CpsShareGoodsModel }) {
  const goods = model.goodsModel;
  // The coupon may come as text or number; `couponOf` turns absent or unusable values into 0, so
  // the sums and badges below always get a number.
  const coupon = couponOf(goods.coupon);
  // In fen: a price of 1000 with a coupon of "500" leaves 500, shown as the main price and in the
  // right badge, while the reference line keeps the full 1000.
  const after = priceAfterCoupon(goods.price, coupon);
  // The arrows sit inside the captured element, so they are left out while `isCapture` is set. For
  // the code, the mini-program picture wins once its address is known; until then, or when there
  // is none, the QR code is drawn, and nothing at all while `qrText` is empty.
  return (
    <div className={styles.poster}>
      <div className={styles.card}>
        <div className={styles.picture}>
          {AppLoadNetImage.loadNetImage(model.imgUrls[model.index], { width: '100%', height: '100%' })}
          {!model.isCapture && (
            <div className={styles.arrows}>
              <button type="button" aria-label="上一张" onClick={() => model.move(-1)}>
                <AppLoadAssetImage name="/goods/left_poster_icon" width={30} height={30} />
              </button>
              <button type="button" aria-label="下一张" onClick={() => model.move(1)}>
                <AppLoadAssetImage name="/goods/right_potser_icon" width={30} height={30} />
              </button>
            </div>
          )}
        </div>
        <div className={styles.name}>{goods.name ?? ''}</div>
        <PriceRichText
          price={after}
          symbolStyle={{ fontSize: 'calc(14 * var(--sp))', fontFamily: din }}
          priceStyle={{ fontSize: 'calc(23 * var(--sp))', fontFamily: din }}
          decimalStyle={{ fontSize: 'calc(14 * var(--sp))', fontFamily: din }}
        />
        <div className={styles.reference}>
          {`${referenceLabel(goods.type)}: ¥${MoneyUtils.changeFormat(goods.price ?? 0)}`}
        </div>
        <div className={styles.sold}>{`已售\n${goods.orderCount ?? 0}件`}</div>
        <div className={styles.badge}>
          <span className={styles.badgeLeft}>{`直降\n¥${MoneyUtils.changeFormat(coupon)}`}</span>
          <span className={styles.badgeRight}>{`惊喜价\n¥${MoneyUtils.changeFormat(after)}`}</span>
        </div>
      </div>
      <div className={styles.separator} />
      <div className={styles.brand}>
        <span className={styles.brandText}>
          <b>{'Pavona · 生活好物天天领\n'}</b>
          <span className={styles.grey}>你的专属好物推荐</span>
        </span>
        <span
          className={styles.code}
          data-testid="poster-code"
          data-qr-text={model.miniCodeUrl ? undefined : model.qrText}
        >
          {model.miniCodeUrl
            ? AppLoadNetImage.loadNetImage(model.miniCodeUrl, { width: 90, height: 90 })
            : model.qrText !== '' && (
                <QRCodeSVG value={model.qrText} size={256} style={{ width: '100%', height: '100%' }} />
              )}
        </span>
      </div>
    </div>
  );
}

/**
 * The `kind` numbers are those `onShareTap` of the model tells apart; `as const` keeps them as the
 * literals 1, 2 and 3, which the callback's type requires.
 */
const shareItems = [
  { kind: 1, text: '微信好友', icon: '/goods/wx_friend' },
  { kind: 2, text: '朋友圈', icon: '/goods/wx_circle' },
  { kind: 3, text: '保存海报', icon: '/goods/save_photo' },
] as const;

/** The share bar: a WeChat chat, WeChat moments, the gallery. */
export function CpsShareBottomView({ onShareTap }: { onShareTap: (kind: 1 | 2 | 3) => void }) {
  return (
    <div className={styles.bar}>
      {shareItems.map((s) => (
        <button key={s.kind} type="button" className={styles.barItem} onClick={() => onShareTap(s.kind)}>
          <AppLoadAssetImage name={s.icon} width={36} height={36} />
          <span>{s.text}</span>
        </button>
      ))}
    </div>
  );
}

/** The share poster page of an affiliate goods. */
export function CpsShareGoods({ goodsModel }: { goodsModel: CpsGoodsDetailModelEntity }) {
  // Points at the wrapper around the poster and is read at the moment of capture, not when the
  // model is made, because it is still null during the first render.
  const boundary = useRef<HTMLDivElement>(null);
  // `cpsShareDeps` is passed uncalled, since the model calls it itself each time it starts. The
  // capture's null is turned into undefined, which the model treats as a failed picture.
  const model = useModel(
    () =>
      new CpsShareGoodsModel(
        goodsModel,
        async () => (await capturePng(boundary.current)) ?? undefined,
        cpsShareDeps,
      ),
  );
  // The title counts from 1, so index 0 of three pictures reads 1/3. The lower limit of 1 makes a
  // goods without pictures read 1/1 rather than 1/0.
  return (
    <div className={styles.page} data-page="CpsShareGoods">
      {backAppBar(`分享商品\n${model.index + 1}/${Math.max(1, model.imgCount)}`)}
      <div className={styles.body}>
        <div ref={boundary} className={styles.boundary} data-testid="poster">
          <CpsShareImageView model={model} />
        </div>
      </div>
      <CpsShareBottomView onShareTap={(kind) => model.onShareTap(kind)} />
    </div>
  );
}
