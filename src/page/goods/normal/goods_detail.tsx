import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/common/utils/after_paint';
import { useModel } from '@/common/model/use_model';
import { backAppBar } from '@/page/base/app_bar';
import { sendCity } from '@/page/goods/normal/goods_detail_logic';
import { goodsDetailDeps } from '@/page/goods/normal/goods_detail_deps';
import { GoodsDetailState } from '@/page/goods/normal/goods_detail_state';
import { SkuAlertView } from '@/page/goods/normal/sku/sku_alert_view';
import { SkuDrawer } from '@/page/goods/normal/sku/sku_drawer';
import { GoodsBannerView } from '@/page/goods/normal/widget/goods_banner_view';
import { GoodsBaseInfo } from '@/page/goods/normal/widget/goods_base_info';
import { GoodsBottomView } from '@/page/goods/normal/widget/goods_bottom_view';
import { GoodsBuyInfo } from '@/page/goods/normal/widget/goods_buy_info';
import { GoodsDetailHeader } from '@/page/goods/normal/widget/goods_detail_header';
import { keepLinksInert } from '@/page/web/inert_links';
import styles from './goods_detail.module.css';

export interface GoodsDetailProps {
  goodsId?: string | null;
  skuId?: string | null;
}

/** False until a frame has been painted while `ready` was true, then true for good. */
function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}

/**
 * The description below the fold. Sanitising it is the page's heaviest step and cannot be split, so it
 * runs after the frame that paints the prices and pictures, and again only when the HTML changes. The
 * sanitiser's code (and its large tables) loads only then, not with the page.
 */
function GoodsHtml({ html }: { html: string }) {
  const [clean, setClean] = useState('');
  useEffect(() => {
    let live = true;
    const cancel = afterNextPaint(() => {
      void import('@/page/web/sanitize_html').then(({ sanitizeHtml }) => {
        if (live) setClean(sanitizeHtml(html));
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [html]);
  // Service HTML, sanitised (no scripts, handlers or foreign picture schemes), with inert links and
  // drawn only inside its own box.
  return (
    <div
      className={styles.html}
      data-testid="goods-html"
      onClick={keepLinksInert}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** The page of one group-buy goods: pictures, prices, SKU, delivery, description and buying. */
export function GoodsDetail({ goodsId, skuId }: GoodsDetailProps) {
  // Attached before the first paint, so the goods request leaves with it.
  const s = useModel(() => new GoodsDetailState(goodsDetailDeps(), goodsId, skuId));

  const detail = s.goodsDetail;
  // The closed SKU drawer (its mask and springs) joins the page after the first painted frame.
  const drawerReady = usePaintedOnce(detail !== undefined);
  const imgList = detail?.merchandiseImgList ?? [];

  return (
    <div className={styles.page} data-page="GoodsDetail">
      {backAppBar('商品详情', {
        rightImgPath: 'goods/share_icon',
        rightText: '分享',
        rightItemSize: { width: 22, height: 22 },
        rightItemCallBack: () => s.shareGoodsMethod(),
      })}
      <div className={styles.body}>
        <div className={styles.scroll}>
          {detail && (
            <>
              {imgList.length > 0 && <GoodsBannerView imgList={imgList} />}
              <GoodsBaseInfo goodsDetail={detail} selectedSku={s.selectedSku} />
              <GoodsBuyInfo
                selectedSku={s.selectedSku}
                sendCity={sendCity(detail.deliveryRes?.address)}
                address={s.userAddress?.fullAddress}
                merchandiseServe={detail.merchandiseServe}
                dvyfee={s.dvyfee}
                onItemClick={(row) => s.onItemClick(row)}
              />
              <GoodsDetailHeader />
              <GoodsHtml html={detail.detailMobileHtml ?? ''} />
            </>
          )}
        </div>
        <GoodsBottomView onBuyClick={() => s.onBuyClick()} sendable={s.sendable} hasStock={s.hasStock} />
      </div>
      {detail && (drawerReady || s.isDrawerOpen) && (
        <SkuDrawer visible={s.isDrawerOpen} onClose={() => s.closeDrawer()}>
          <SkuAlertView
            goodsDetail={detail}
            productModel={s.productModel}
            onClose={() => s.closeDrawer()}
            onBuy={() => s.sureBuyGoodsMethod()}
            onSkuChanged={(sku) => s.onSkuChanged(sku)}
            onCountChanged={(n) => s.onCountChanged(n)}
          />
        </SkuDrawer>
      )}
    </div>
  );
}
