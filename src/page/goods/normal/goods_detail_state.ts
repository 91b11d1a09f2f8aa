import { bus } from '@/common/bus/event_bus_helper';
import { ExtensionString } from '@/common/extension/extension_string';
import { openPage, Pages } from '@/common/router/pages';
import { AppUtils } from '@/common/utils/app_utils';
import { showToast } from '@/common/utils/toast_utils';
import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';
import { checkoutQuantity, defaultSkuId, isGoodsId, skuAttrs } from '@/page/goods/normal/goods_detail_logic';
import type {
  NormalGoodsDetailEntity,
  NormalGoodsDetailMerchandiseSkuList,
} from '@/page/goods/normal/model/normal_goods_detail_entity';
import type { ProductModel } from '@/page/goods/normal/sku/base/product_model';
import { Sku } from '@/page/goods/normal/sku/base/sku';
import { AddressDao } from '@/page/my/address/address_dao';
import type { UserAddressEntity } from '@/page/my/model/user_address_entity';
import { ShareScene, ShareType, WxHelper } from '@/third/wx/wx_helper';

/** The goods page's state and actions, free of views; `rebuild` redraws the page. */
export class GoodsDetailState {
  goodsDetail: NormalGoodsDetailEntity | undefined;
  selectedSku: NormalGoodsDetailMerchandiseSkuList | undefined;
  productModel: ProductModel | undefined;
  userAddress: UserAddressEntity | undefined;
  purchase = 1;
  dvyfee = 0;
  sendable = true;
  isDrawerOpen = false;

  private mounted = false;
  private wxHelper: WxHelper | undefined;
  // Only the newest request of each kind may change the page.
  private detailSeq = 0;
  private addressSeq = 0;
  private freightSeq = 0;
  private readonly onLogin = () => this.getGoodsDetail();

  constructor(
    readonly goodsId: string | null | undefined,
    readonly skuId: string | null | undefined,
    private readonly rebuild: () => void,
  ) {}

  /** Created: load and follow sign-ins. Safe to call again after `dispose`. */
  attach(): void {
    this.mounted = true;
    this.wxHelper = new WxHelper();
    bus.on('loginSuccess', this.onLogin);
    this.getGoodsDetail();
  }

  dispose(): void {
    this.mounted = false;
    bus.off('loginSuccess', this.onLogin);
    this.wxHelper?.dispose();
    this.wxHelper = undefined;
  }

  /** Applies a change and redraws, only while the page is mounted. */
  updateState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.rebuild();
  }

  getGoodsDetail(): void {
    const id = this.goodsId;
    if (!isGoodsId(id)) {
      showToast('参数错误');
      return;
    }
    const seq = ++this.detailSeq;
    GoodsDetailDao.getGoodsDetail(id, (detail) => {
      if (!this.mounted || seq !== this.detailSeq) return;
      this.updateState(() => {
        this.goodsDetail = detail;
      });
      this.setSkuTool();
    });
  }

  setSkuTool(): void {
    const detail = this.goodsDetail;
    if (!detail) return;
    const id = defaultSkuId(this.skuId, detail);
    const model = Sku.initData(detail, id);
    for (const sku of detail.merchandiseSkuList ?? []) {
      if (sku.id != null && String(sku.id) === id) {
        this.updateState(() => {
          this.selectedSku = sku;
          this.productModel = model;
        });
      }
    }
    this.loadUserAddressData();
  }

  loadUserAddressData(): void {
    if (!AppUtils.isLogin()) return;
    const seq = ++this.addressSeq;
    AddressDao.getUserAddressList((list) => {
      if (!this.mounted || seq !== this.addressSeq) return;
      if (list.length > 0) {
        this.updateState(() => {
          this.userAddress = list[0];
        });
      }
      this.getGoodsFreight();
    });
  }

  getGoodsFreight(): void {
    const addressId = this.userAddress?.id;
    const skuId = this.selectedSku?.id;
    if (addressId == null || skuId == null) return;
    const seq = ++this.freightSeq;
    const body = {
      goods: [{ purchase: this.purchase, goodId: this.goodsId, addressId, skuId }],
    };
    GoodsDetailDao.getGoodsFreight(body, (sendable, dvyfee) => {
      // A reply for an address that is no longer the chosen one is dropped.
      if (seq !== this.freightSeq) return;
      this.updateState(() => {
        this.sendable = sendable;
        this.dvyfee = dvyfee;
      });
    });
  }

  /** The picker's current SKU; stored without a redraw. */
  onSkuChanged(sku: NormalGoodsDetailMerchandiseSkuList): void {
    this.selectedSku = sku;
  }

  /** The picker's quantity; stored without a redraw. */
  onCountChanged(count: number): void {
    this.purchase = count;
  }

  get hasStock(): boolean {
    return (this.selectedSku?.stock ?? 0) >= 1;
  }

  /** The bottom button: only with stock and delivery. */
  onBuyClick(): void {
    if (this.hasStock && this.sendable) this.showSkuDialog();
  }

  showSkuDialog(): void {
    // The checkout's code loads while the user picks, so "立即购买" opens it at once.
    if (AppUtils.isLogin()) void Pages.SubmitGoodsView.preload().catch(() => undefined);
    this.updateState(() => {
      this.isDrawerOpen = true;
    });
  }

  closeDrawer(): void {
    AppUtils.dismissKeyboard();
    this.updateState(() => {
      this.isDrawerOpen = false;
    });
  }

  sureBuyGoodsMethod(): void {
    this.closeDrawer();
    const sku = this.selectedSku;
    // The picker refuses a SKU without stock too; checked again as checkout must never see one.
    if (!sku || (sku.stock ?? 0) < 1) return;
    if (!AppUtils.isLogin()) {
      AppUtils.pushLogin();
      return;
    }
    const props = {
      purchases: checkoutQuantity(this.purchase, sku.stock),
      skuAttrs: skuAttrs(sku),
      skuId: sku.id ?? undefined,
      orderType: 'normal',
      address: this.userAddress,
      goodId: this.goodsId ?? '',
    };
    void openPage(Pages.SubmitGoodsView, props);
  }

  /** A tap on a row of the buy block: 0 the SKU, 1 the delivery address. */
  onItemClick(row: number): void {
    if (!AppUtils.isLogin()) {
      AppUtils.pushLogin();
      return;
    }
    if (row === 0) {
      this.showSkuDialog();
      return;
    }
    if (row !== 1) return;
    const current = this.userAddress;
    if (!current) {
      void openPage(Pages.AddUserAddress, { onSaved: () => this.loadUserAddressData() });
      return;
    }
    void openPage(Pages.UserAddressListView, {
      isChoose: true,
      selectedId: current.id ?? undefined,
      onChoose: (address: UserAddressEntity) => {
        this.updateState(() => {
          this.userAddress = address;
        });
        this.getGoodsFreight();
      },
    });
  }

  shareGoodsMethod(): void {
    if (!AppUtils.isLogin()) {
      AppUtils.pushLogin();
      return;
    }
    const detail = this.goodsDetail;
    const id = encodeURIComponent(this.goodsId ?? '');
    const invite = encodeURIComponent(AppUtils.invitationCode ?? '');
    void this.wxHelper?.shareToWx(ShareType.mini, ShareScene.session, {
      path: `/pages/shopping/goodsDetails/index?id=${id}&inviteCode=${invite}`,
      imgUrl: ExtensionString.imgUrl(detail?.merchandiseImgList?.[0]?.url),
      title: detail?.name ?? '',
    });
  }
}
