import { ProductModel } from './product_model';
import { AttributeMemberStatus, AttributeMembersEntity, AttributesEntity, BaseSkuEntity } from './sku_entity';

/** The fields of a goods property the engine reads. */
export interface SkuPropertyInput {
  name?: string | null;
  /** Texts; the service's list is untyped, so numbers are taken as their text and other values as "". */
  values?: readonly unknown[] | null;
}

/** The fields of a SKU's attribute pair the engine reads. */
export interface SkuValueInput {
  name?: string | null;
  value?: string | null;
}

/** The fields of a SKU the engine reads; `comb` is overwritten with the SKU key. */
export interface SkuInput {
  id?: number | null;
  stock?: number | null;
  comb?: string | null;
  skuValueList?: SkuValueInput[] | null;
}

/** The fields of the goods detail the engine reads. */
export interface SkuGoodsInput {
  merchandisePropertiesList?: SkuPropertyInput[] | null;
  merchandiseSkuList?: SkuInput[] | null;
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

/** List copy helper. */
export const Clone = {
  /** A new list with the same elements. */
  clone<T>(list: readonly T[]): T[] {
    return [...list];
  },
};

/** Builds the SKU model of a goods item. */
export class Sku {
  /** The model of the goods, with the values of the SKU whose id is `skuId` preselected. */
  static initData(goodsDetail: SkuGoodsInput, skuId: string): ProductModel {
    const properties = goodsDetail.merchandisePropertiesList ?? [];
    const attributes = properties.map(
      (property, i) =>
        new AttributesEntity(
          i,
          property.name ?? '',
          (property.values ?? []).map((v) => {
            const value = valueText(v);
            return new AttributeMembersEntity(i, value, value);
          }),
        ),
    );

    const skuStockMap = new Map<string, BaseSkuEntity>();
    const selected = new Map<string, AttributeMembersEntity>();
    for (const sku of goodsDetail.merchandiseSkuList ?? []) {
      const isDefault = sku.id != null && String(sku.id) === skuId;
      let key = '';
      (sku.skuValueList ?? []).forEach((entry, k) => {
        const value = entry.value ?? '';
        key = key === '' ? value : `${key},${value}`;
        if (isDefault) {
          selected.set(
            entry.name ?? '',
            new AttributeMembersEntity(k, value, value, AttributeMemberStatus.CHECKED),
          );
        }
      });
      sku.comb = key;
      if (key !== '') skuStockMap.set(key, new BaseSkuEntity(sku.stock ?? 0));
    }

    if (attributes.length === selected.size) {
      const members = [...selected.values()];
      attributes.forEach((attribute, i) => {
        const member = members[i];
        if (member.attributeId === attribute.id) attribute.selectedMember = member;
        // The list and the selection share one object, so the chip shows as chosen.
        attribute.attributeMembers = attribute.attributeMembers.map((m) =>
          m.value === member.value ? member : m,
        );
      });
    }

    const model = new ProductModel();
    model.skuStockMap = skuStockMap;
    model.attributes = attributes;
    model.selectedMap = selected;
    model.skuResult = Sku.skuCollection(skuStockMap);
    return model;
  }

  /** The combination stock table of the SKU keys. */
  static skuCollection(skuStockMap: Map<string, BaseSkuEntity>): Map<string, BaseSkuEntity> {
    const result = new Map<string, BaseSkuEntity>();
    for (const [key, holder] of skuStockMap) {
      const parts = key.split(',');
      for (const sub of Sku._combInArray(parts) ?? []) {
        Sku._add2SKUResult(result, sub, holder);
      }
      result.set(parts.join(','), holder);
    }
    return result;
  }

  /** The proper, non-empty sub-combinations of the values, in order of size; nothing for no values. */
  static _combInArray(values: readonly string[]): string[][] | undefined {
    const m = values.length;
    if (m === 0) return undefined;
    const result: string[][] = [];
    for (let n = 1; n < m; n++) {
      for (const flags of Sku._getCombFlags(m, n)) {
        result.push(values.filter((_, i) => flags[i] === 1));
      }
    }
    return result;
  }

  /** Every choice of n out of m positions as 0/1 flags, by shifting "10" to "01" from the left. */
  static _getCombFlags(m: number, n: number): number[][] {
    if (n < 1 || n > m) return [];
    const flags = Array.from({ length: m }, (_, i) => (i < n ? 1 : 0));
    const result = [Clone.clone(flags)];
    // With n equal to m the start is the only choice; the shift loop would never end.
    if (n === m) return result;
    for (;;) {
      let ones = 0;
      for (let i = 0; i < m - 1; i++) {
        if (flags[i] === 1 && flags[i + 1] === 0) {
          for (let j = 0; j < i; j++) flags[j] = j < ones ? 1 : 0;
          flags[i] = 0;
          flags[i + 1] = 1;
          result.push(Clone.clone(flags));
          break;
        }
        if (flags[i] === 1) ones++;
      }
      if (flags.slice(m - n).every((flag) => flag === 1)) return result;
    }
  }

  /** Adds the holder's stock to the table entry of the joined values. */
  static _add2SKUResult(
    result: Map<string, BaseSkuEntity>,
    values: readonly string[],
    sku: BaseSkuEntity,
  ): void {
    const key = values.join(',');
    const entry = result.get(key);
    if (entry) {
      entry.setStock(entry.getStock() + sku.getStock());
    } else {
      result.set(key, new BaseSkuEntity(sku.getStock()));
    }
  }
}
