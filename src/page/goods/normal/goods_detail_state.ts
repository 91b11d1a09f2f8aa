import { ExtensionString } from '@/common/extension/extension_string';
import type { JsonMap } from '@/common/http/net/http_utils';
import { PageModel } from '@/common/model/page_model';
import type { PageProps } from '@/common/router/pages';
import { checkoutQuantity, defaultSkuId, isGoodsId, skuAttrs } from '@/page/goods/normal/goods_detail_logic';
import type {
  NormalGoodsDetailEntity,
  NormalGoodsDetailMerchandiseSkuList,
} from '@/page/goods/normal/model/normal_goods_detail_entity';
import type { ProductModel } from '@/page/goods/normal/sku/base/product_model';
import { Sku } from '@/page/goods/normal/sku/base/sku';
import type { UserAddressEntity } from '@/page/my/model/user_address_entity';
import type { WxParams } from '@/third/wx/wx_helper';

/** The service calls, navigation and platform of the goods page. */
export interface GoodsDetailDeps {
  getGoodsDetail(id: string, ok: (detail: NormalGoodsDetailEntity) => void): void;
  getAddressList(ok: (list: UserAddressEntity[]) => void): void;
  getGoodsFreight(body: JsonMap, ok: (sendable: boolean, dvyfee: number) => void): void;
  isLogin(): boolean;
  pushLogin(): void;
  toast(message: string): void;
  dismissKeyboard(): void;
  invitationCode(): string | undefined;
  openSubmit(props: PageProps<'SubmitGoodsView'>): Promise<void>;
  preloadSubmit(): void;
  openAddAddress(onSaved: () => void): Promise<void>;
  openAddressList(props: PageProps<'UserAddressListView'>): Promise<void>;
  /** A WeChat share of the goods card; one helper per page, released with it. */
  share(params: WxParams): void;
  onLogin(listener: () => void): () => void;
}

/** The goods page's state and actions, free of views. */
export class GoodsDetailState extends PageModel {
  goodsDetail: NormalGoodsDetailEntity | undefined;
  selectedSku: NormalGoodsDetailMerchandiseSkuList | undefined;
  productModel: ProductModel | undefined;
  userAddress: UserAddressEntity | undefined;
  purchase = 1;
  dvyfee = 0;
  sendable = true;
  isDrawerOpen = false;

  private offLogin: (() => void) | undefined;

  constructor(
    private readonly deps: GoodsDetailDeps & { releaseShare?: () => void },
    readonly goodsId: string | null | undefined,
    readonly skuId: string | null | undefined,
  ) {
    super();
  }

  /** Loads and follows sign-ins; runs again after a re-attach. */
  protected override start(): void {
    this.offLogin = this.deps.onLogin(() => this.getGoodsDetail());
    this.getGoodsDetail();
  }

  protected override stop(): void {
    this.offLogin?.();
    this.offLogin = undefined;
    this.deps.releaseShare?.();
  }

  getGoodsDetail(): void {
    const id = this.goodsId;
    if (!isGoodsId(id)) {
      this.deps.toast('参数错误');
      return;
    }
    const t = this.ticket('detail');
    this.deps.getGoodsDetail(id, (detail) => {
      if (!t.isCurrent()) return;
      this.goodsDetail = detail;
      this.changed();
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
        this.selectedSku = sku;
        this.productModel = model;
        this.changed();
      }
    }
    this.loadUserAddressData();
  }

  loadUserAddressData(): void {
    if (!this.deps.isLogin()) return;
    const t = this.ticket('address');
    this.deps.getAddressList((list) => {
      if (!t.isCurrent()) return;
      if (list.length > 0) {
        this.userAddress = list[0];
        this.changed();
      }
      this.getGoodsFreight();
    });
  }

  getGoodsFreight(): void {
    const addressId = this.userAddress?.id;
    const skuId = this.selectedSku?.id;
    if (addressId == null || skuId == null) return;
    // A reply for an address that is no longer the chosen one is dropped.
    const t = this.ticket('freight');
    const body = {
      goods: [{ purchase: this.purchase, goodId: this.goodsId, addressId, skuId }],
    };
    this.deps.getGoodsFreight(body, (sendable, dvyfee) => {
      if (!t.isCurrent()) return;
      this.sendable = sendable;
      this.dvyfee = dvyfee;
      this.changed();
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
    if (this.deps.isLogin()) this.deps.preloadSubmit();
    this.isDrawerOpen = true;
    this.changed();
  }

  closeDrawer(): void {
    this.deps.dismissKeyboard();
    this.isDrawerOpen = false;
    this.changed();
  }

  /** The picker's "立即购买": one checkout page per tap, locked until it is on the stack. */
  sureBuyGoodsMethod(): void {
    this.closeDrawer();
    const sku = this.selectedSku;
    // The picker refuses a SKU without stock too; checked again as checkout must never see one.
    if (!sku || (sku.stock ?? 0) < 1) return;
    if (!this.deps.isLogin()) {
      this.deps.pushLogin();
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
    this.lock('buy', (release) => void this.deps.openSubmit(props).then(release));
  }

  /** A tap on a row of the buy block: 0 the SKU, 1 the delivery address (one page per tap). */
  onItemClick(row: number): void {
    if (!this.deps.isLogin()) {
      this.deps.pushLogin();
      return;
    }
    if (row === 0) {
      this.showSkuDialog();
      return;
    }
    if (row !== 1) return;
    const current = this.userAddress;
    this.lock('address', (release) => {
      const shown = current
        ? this.deps.openAddressList({
            isChoose: true,
            selectedId: current.id ?? undefined,
            onChoose: (address: UserAddressEntity) => {
              this.userAddress = address;
              this.changed();
              this.getGoodsFreight();
            },
          })
        : this.deps.openAddAddress(() => this.loadUserAddressData());
      void shown.then(release);
    });
  }

  shareGoodsMethod(): void {
    if (!this.deps.isLogin()) {
      this.deps.pushLogin();
      return;
    }
    const detail = this.goodsDetail;
    const id = encodeURIComponent(this.goodsId ?? '');
    const invite = encodeURIComponent(this.deps.invitationCode() ?? '');
    this.deps.share({
      path: `/pages/shopping/goodsDetails/index?id=${id}&inviteCode=${invite}`,
      imgUrl: ExtensionString.imgUrl(detail?.merchandiseImgList?.[0]?.url),
      title: detail?.name ?? '',
    });
  }
}
