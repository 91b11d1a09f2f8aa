import { PageModel } from '@/common/model/page_model';
import type { ProductModel } from './base/product_model';
import type { SkuInput } from './base/sku';
import type { AttributeMembersEntity, AttributesEntity } from './base/sku_entity';
import { doSkuSpecClick, matchingSkus } from './sku_choice';

/** What the picker reports to its page. */
export interface SkuPickerDeps<S extends SkuInput> {
  onSkuChanged(sku: S): void;
  toast(message: string): void;
  onBuy(): void;
}

/**
 * The SKU picker's choice lives in the goods' `ProductModel` (the chosen members); everything shown is
 * derived from it: the matching SKU, its price and stock, each chip's state.
 */
export class SkuPickerModel<S extends SkuInput> extends PageModel {
  constructor(private readonly deps: () => SkuPickerDeps<S>) {
    super();
  }

  /** The SKU of the current choice (the last match), if the choice names one. */
  currentSku(
    skuList: readonly S[] | null | undefined,
    model: ProductModel | null | undefined,
  ): S | undefined {
    return model ? matchingSkus(skuList, model).at(-1) : undefined;
  }

  /** A tap on a chip: the choice changes and the matching SKUs are reported to the page. */
  choose(
    model: ProductModel,
    skuList: readonly S[] | null | undefined,
    attribute: AttributesEntity,
    member: AttributeMembersEntity,
  ): void {
    if (!doSkuSpecClick(model, attribute, member)) return;
    this.report(skuList, model);
    this.changed();
  }

  /** Tells the page the SKUs of the current choice (on a tap, and for the goods' first choice). */
  report(skuList: readonly S[] | null | undefined, model: ProductModel | null | undefined): void {
    if (!model) return;
    const deps = this.deps();
    for (const sku of matchingSkus(skuList, model)) deps.onSkuChanged(sku);
  }

  /** "立即购买": only with a chosen SKU in stock. */
  buy(sku: (S & { stock?: number | null }) | undefined): void {
    const deps = this.deps();
    if (!sku) return deps.toast('请选择商品规格');
    // A SKU without stock must not reach checkout.
    if ((sku.stock ?? 0) < 1) return deps.toast('该规格无货');
    deps.onBuy();
  }
}
