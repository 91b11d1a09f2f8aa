import { PageModel } from '@/common/model/page_model';
import type { CityResult } from '@/page/my/address/city_picker_model';
import type { LocationFix } from '@/third/location/amap_location';

export interface BindUserInfoDeps {
  getDefaultInvCode(callback: (code: string) => void): void;
  completeUserInfo(isArea: boolean, params: Record<string, string>, ok: () => void, fail: () => void): void;
  lastLocation(): LocationFix | undefined;
  startLocation(result: (fix: LocationFix) => void): void;
  /** The region picker; `onResult` gets the district chosen. */
  pickRegion(onResult: CityResult): void;
  toast(text: string): void;
  goBack(): void;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The region a fix proposes, or undefined when it found no place (no area code). */
export function regionOfFix(fix: LocationFix | undefined): { text: string; areaCode: string } | undefined {
  const areaCode = text(fix?.adCode);
  if (areaCode === '') return undefined;
  return { text: [fix?.province, fix?.city, fix?.district].map(text).join('-'), areaCode };
}

/** Binds a region (`isArea`) or an inviter's invitation code to the account, once. */
export class BindUserInfoModel extends PageModel {
  text = '';
  /** The district code to bind; region mode only. */
  areaCode: string | undefined = undefined;

  constructor(
    private readonly deps: BindUserInfoDeps,
    readonly isArea: boolean,
    private readonly onBound: () => void,
  ) {
    super();
  }

  protected override start(): void {
    if (!this.isArea) {
      const t = this.ticket('field');
      this.deps.getDefaultInvCode((code) => {
        // Something typed meanwhile stays.
        if (!t.isCurrent() || this.text !== '') return;
        this.text = code;
        this.changed();
      });
      return;
    }
    const last = regionOfFix(this.deps.lastLocation());
    if (last) return this.fill(last);
    // No usable last fix: a new one may find the place.
    const t = this.ticket('field');
    this.deps.startLocation((fix) => {
      const region = regionOfFix(fix);
      if (t.isCurrent() && region && this.areaCode === undefined) this.fill(region);
    });
  }

  private fill({ text, areaCode }: { text: string; areaCode: string }): void {
    this.text = text;
    this.areaCode = areaCode;
    this.changed();
  }

  /** The input box was tapped: the region picker in region mode. */
  tapBox(): void {
    if (!this.isArea) return;
    const t = this.ticket('pick');
    this.deps.pickRegion((province, city, area, areaCode) => {
      if (t.isCurrent()) this.fill({ text: `${province}-${city}-${area}`, areaCode });
    });
  }

  /** Typing, in invitation mode. */
  setText(value: string): void {
    if (this.isArea) return;
    this.text = value;
    this.changed();
  }

  get busy(): boolean {
    return this.isLocked('confirm');
  }

  /** "确认绑定": one request per tap; success reports to the opener, then the page closes. */
  confirm(): void {
    const areaCode = this.areaCode ?? '';
    if (this.text === '' || (this.isArea && areaCode === '')) {
      this.deps.toast('数据不能为空');
      return;
    }
    const params: Record<string, string> = this.isArea ? { area: areaCode } : { invCode: this.text };
    this.lock('confirm', (release) =>
      this.deps.completeUserInfo(
        this.isArea,
        params,
        () => {
          this.deps.toast(this.isArea ? '区域绑定成功' : '邀请码绑定成功');
          this.onBound();
          this.deps.goBack();
        },
        release,
      ),
    );
  }
}
