import { ProductModel } from './product_model';
import {
  AttributeMemberStatus,
  AttributeMembersEntity,
  AttributesEntity,
  BaseSkuEntity,
  skuKeyPart,
} from './sku_entity';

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

    // A SKU names the attribute of each of its values; a name that is missing, unknown or shared by
    // two properties falls back to the value's position in the SKU.
    const byName = new Map<string, number>();
    properties.forEach((property, i) => {
      const name = property.name ?? '';
      byName.set(name, byName.has(name) ? -1 : i);
    });
    const attributeOf = (name: string | null | undefined, k: number): number => {
      const i = byName.get(name ?? '');
      return i !== undefined && i >= 0 ? i : k;
    };

    const skuStockMap = new Map<string, BaseSkuEntity>();
    const selected = new Map<string, AttributeMembersEntity>();
    for (const sku of goodsDetail.merchandiseSkuList ?? []) {
      const isDefault = sku.id != null && String(sku.id) === skuId;
      const parts: { attributeId: number; value: string }[] = [];
      (sku.skuValueList ?? []).forEach((entry, k) => {
        const value = entry.value ?? '';
        const attributeId = attributeOf(entry.name, k);
        // A missing value does not narrow the SKU down.
        if (value !== '') parts.push({ attributeId, value });
        if (isDefault) {
          // Under its attribute's name, as the picker's taps store a choice.
          selected.set(
            attributes.at(attributeId)?.name ?? entry.name ?? '',
            new AttributeMembersEntity(attributeId, value, value, AttributeMemberStatus.CHECKED),
          );
        }
      });
      // Keys list the values in attribute order, whatever order the SKU gives them in, so the
      // picker's lookups (in attribute order) find them.
      const key = parts
        .sort((a, b) => a.attributeId - b.attributeId)
        .map((part) => skuKeyPart(part.attributeId, part.value))
        .join(',');
      sku.comb = key;
      if (key !== '') skuStockMap.set(key, new BaseSkuEntity(sku.stock ?? 0));
    }

    if (attributes.length === selected.size) {
      const members = [...selected.values()];
      for (const attribute of attributes) {
        const member = members.find((m) => m.attributeId === attribute.id);
        if (!member) continue;
        attribute.selectedMember = member;
        // The list and the selection share one object, so the chip shows as chosen.
        attribute.attributeMembers = attribute.attributeMembers.map((m) =>
          m.value === member.value ? member : m,
        );
      }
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
