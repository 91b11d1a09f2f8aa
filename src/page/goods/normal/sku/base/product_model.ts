import type { AttributeMembersEntity, AttributesEntity, BaseSkuEntity } from './sku_entity';

/** The attribute table, the stock of each SKU key and of each partial choice, and the current choice. */
export class ProductModel {
  /** SKU key to its stock holder, in SKU-list order. */
  skuStockMap = new Map<string, BaseSkuEntity>();
  attributes: AttributesEntity[] = [];
  /** Combination (key parts in attribute order, joined with ",") to the stock of every SKU containing it. */
  skuResult = new Map<string, BaseSkuEntity>();
  /** Attribute name to the chosen member, in the order of choosing. */
  selectedMap = new Map<string, AttributeMembersEntity>();

  /** The chosen values as key parts, in the order of choosing. */
  getCombStr(): string {
    return [...this.selectedMap.values()].map((m) => m.keyPart()).join(',');
  }

  /** Whether every value of the SKU key is chosen in its own attribute. */
  isSameComb(comb: string): boolean {
    const selected = this.getCombStr();
    if (comb === selected) return true;
    const remaining = selected.split(',');
    const parts = comb.split(',');
    let count = 0;
    for (const part of parts) {
      const at = remaining.indexOf(part);
      if (at >= 0) {
        remaining.splice(at, 1);
        count++;
      }
    }
    return count === parts.length;
  }
}
