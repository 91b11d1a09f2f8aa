import { h5Base } from '@/app_constant';
import { PageModel } from '@/common/model/page_model';
import { debugPrint } from '@/common/utils/log_utils';
import type { CpsGoodsDetailModelEntity } from '@/page/games/page/model/cps_goods_detail_model_entity';
import { ShareScene } from '@/third/wx/wx_helper';
import { imgJsonUrls, platformLetter } from './cps_goods_logic';

/** The mini-program page the goods code opens. */
export const cpsCodePage = 'subpackages/cps/goods/index';

/** The scene of a goods' mini-program code; none for Taobao, whose poster shows a QR code. */
export function cpsCodeScene(goods: CpsGoodsDetailModelEntity, inviteCode: string): string | undefined {
  if (goods.type === 'taobao') return undefined;
  return `${goods.skuId ?? ''},${goods.type === 'jd' || goods.type === 'pinduoduo' ? platformLetter(goods.type) : ''},${inviteCode}`;
}

/** The text of the poster's QR code: the goods' page on the marketplace's web site, "" without an id. */
export function cpsQrText(goods: CpsGoodsDetailModelEntity, inviteCode: string, base = h5Base()): string {
  const id = goods.type === 'taobao' ? (goods.id != null ? String(goods.id) : '') : (goods.skuId ?? '');
  if (id === '') return '';
  if (goods.type === 'taobao')
    return `${base}/#/cps?id=${id}&type=t&inviteCode=${inviteCode}&tpwd=${JSON.stringify(goods.littleTPwd ?? null)}`;
  return `${base}?name=cps&id=${id}&type=${platformLetter(goods.type)}&inviteCode=${inviteCode}&env=p`;
}

export interface CpsShareDeps {
  invitationCode(ok: (code: string) => void, fail: () => void): void;
  getMiniCode(body: { scene: string; page: string }, ok: (url: string) => void): void;
  shareImage(bytes: Uint8Array, scene: ShareScene): void;
  storageGranted(): Promise<boolean>;
  requestStorage(): Promise<void>;
  saveImage(bytes: Uint8Array): Promise<boolean>;
  showLoading(): void;
  dismissLoading(): void;
  showSaved(): void;
  toast(text: string): void;
  /** Waits for the poster to be redrawn without its arrows. */
  wait(ms: number): Promise<void>;
  dispose(): void;
}

/** How long the poster is left to redraw without its arrows before it is captured. */
export const captureDelayMs = 1000;
const captureFailed = '海报生成失败，请重试';

/** The share poster of an affiliate goods: its pictures, its code, and sharing or saving the picture. */
export class CpsShareGoodsModel extends PageModel {
  readonly imgUrls: readonly string[];
  index = 0;
  isCapture = false;
  miniCodeUrl: string | undefined;
  /** The invitation code, once known; no code or link is made before. */
  inviteCode: string | undefined;

  // Made when the view attaches (its WeChat owner lives as long as the page).
  private deps!: CpsShareDeps;

  constructor(
    readonly goodsModel: CpsGoodsDetailModelEntity,
    private readonly capture: () => Promise<Uint8Array | undefined>,
    private readonly makeDeps: () => CpsShareDeps,
  ) {
    super();
    this.imgUrls = imgJsonUrls(goodsModel.imgJson);
  }

  protected override start(): void {
    this.deps = this.makeDeps();
    const t = this.ticket('code');
    this.deps.invitationCode(
      (code) => {
        if (!t.isCurrent()) return;
        this.inviteCode = code;
        this.changed();
        const scene = cpsCodeScene(this.goodsModel, code);
        if (scene === undefined) return;
        this.deps.getMiniCode({ scene, page: cpsCodePage }, (url) => {
          if (!t.isCurrent()) return;
          this.miniCodeUrl = url;
          this.changed();
        });
      },
      () => {},
    );
  }

  protected override stop(): void {
    this.deps.dispose();
  }

  get imgCount(): number {
    return this.imgUrls.length;
  }

  get qrText(): string {
    return this.inviteCode === undefined ? '' : cpsQrText(this.goodsModel, this.inviteCode);
  }

  move(step: -1 | 1): void {
    if (this.isCapture) return;
    this.index = Math.min(Math.max(0, this.index + step), Math.max(0, this.imgCount - 1));
    this.changed();
  }

  /**
   * Kinds: 1 a WeChat chat, 2 WeChat moments, 3 the gallery. One road at a time, from the tap until it
   * has shared, saved or asked for the permission: a burst of taps makes one picture.
   */
  onShareTap(kind: 1 | 2 | 3): void {
    if (this.inviteCode === undefined) return;
    this.lock('capture', (release) => {
      const road =
        kind === 3 ? this.save() : this.share(kind === 1 ? ShareScene.session : ShareScene.timeline);
      void road.catch((e) => debugPrint('poster share failed', e)).finally(release);
    });
  }

  private async takePicture(): Promise<Uint8Array | undefined> {
    this.isCapture = true;
    this.changed();
    this.deps.showLoading();
    await this.deps.wait(captureDelayMs);
    let bytes: Uint8Array | undefined;
    try {
      bytes = this.isLive ? await this.capture() : undefined;
    } catch {
      bytes = undefined;
    }
    this.deps.dismissLoading();
    if (!bytes && this.isLive) {
      this.isCapture = false;
      this.changed();
      this.deps.toast(captureFailed);
    }
    return bytes;
  }

  private async share(scene: ShareScene): Promise<void> {
    const bytes = await this.takePicture();
    if (!bytes || !this.isLive) return;
    this.isCapture = false;
    this.changed();
    this.deps.shareImage(bytes, scene);
  }

  private async save(): Promise<void> {
    if (!(await this.deps.storageGranted())) return this.deps.requestStorage();
    const bytes = await this.takePicture();
    if (!bytes || !this.isLive) return;
    const ok = await this.deps.saveImage(bytes).catch(() => false);
    if (!this.isLive) return;
    this.isCapture = false;
    this.changed();
    if (ok) this.deps.showSaved();
  }
}
