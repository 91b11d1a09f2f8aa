import type { AttributeMembersEntity, AttributesEntity, BaseSkuEntity } from './sku_entity';

/** The attribute table, the stock of each SKU key and of each partial choice, and the current choice. */
export class ProductModel {
  /** SKU key to its stock holder, in SKU-list order. */
  skuStockMap = new Map<string, BaseSkuEntity>();
  attributes: AttributesEntity[] = [];
  /** Combination text (one value, or values joined with ",") to the stock of every SKU containing it. */
  skuResult = new Map<string, BaseSkuEntity>();
  /** Attribute name to the chosen member, in the order of choosing. */
  selectedMap = new Map<string, AttributeMembersEntity>();

  getCombStr(): string {
    return [...this.selectedMap.values()].map((m) => m.value).join(',');
  }

  /** Whether every value of the SKU key is among the chosen ones. */
  isSameComb(comb: string): boolean {
    const selected = this.getCombStr();
    if (comb === selected) return true;
    const remaining = selected.split(',');
    const values = comb.split(',');
    let count = 0;
    for (const value of values) {
      // Each chosen value may match one key value only, so a key that repeats a value needs it
      // chosen twice.
      const at = remaining.indexOf(value);
      if (at >= 0) {
        remaining.splice(at, 1);
        count++;
      }
    }
    return count === values.length;
  }
}
