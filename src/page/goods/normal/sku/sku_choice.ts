import type { ProductModel } from './base/product_model';
import type { SkuInput } from './base/sku';
import { AttributeMemberStatus } from './base/sku_entity';
import type { AttributeMembersEntity, AttributesEntity } from './base/sku_entity';

function hasStock(model: ProductModel, comb: string): boolean {
  const entry = model.skuResult.get(comb);
  return entry !== undefined && entry.getStock() > 0;
}

/** The chip state of `member` for the current choice, derived from the stock table (nothing is stored). */
export function doHugeSkuWork(
  model: ProductModel,
  attribute: AttributesEntity,
  member: AttributeMembersEntity,
): AttributeMemberStatus {
  let status: AttributeMemberStatus;
  if (hasStock(model, member.keyPart())) {
    status = member.equals(attribute.selectedMember)
      ? AttributeMemberStatus.CHECKED
      : AttributeMemberStatus.CHECKABLE;
  } else {
    status = AttributeMemberStatus.UNCHECKABLE;
  }
  if (model.selectedMap.size > 0) {
    // The member together with the choices of the other attributes, in attribute order.
    const comb = [...model.selectedMap.values()]
      .filter((m) => m.attributeId !== member.attributeId)
      .concat(member)
      .sort((a, b) => a.attributeId - b.attributeId)
      .map((m) => m.keyPart())
      .join(',');
    if (hasStock(model, comb)) {
      status =
        status === AttributeMemberStatus.CHECKED
          ? AttributeMemberStatus.CHECKED
          : AttributeMemberStatus.CHECKABLE;
    } else {
      status = AttributeMemberStatus.UNCHECKABLE;
    }
  }
  return status;
}

/**
 * Applies a tap on a chip: chooses its value in the attribute, or unchooses it when already chosen. A chip
 * that cannot be chosen for the current choice does nothing. Returns whether the choice changed.
 */
export function doSkuSpecClick(
  model: ProductModel,
  attribute: AttributesEntity,
  member: AttributeMembersEntity,
): boolean {
  if (doHugeSkuWork(model, attribute, member) === AttributeMemberStatus.UNCHECKABLE) return false;
  const key = attribute.name ?? '';
  const choose = attribute.selectedMember === undefined || attribute.selectedMember.value !== member.value;
  const chosen = attribute.attributeMembers.find((m) => m.value === member.value) ?? member;
  if (choose) {
    attribute.selectedMember = chosen;
    model.selectedMap.set(key, chosen);
  } else {
    attribute.selectedMember = undefined;
    model.selectedMap.delete(key);
  }
  return true;
}

/** The SKUs whose key fits the current choice, in list order; the last one is the current SKU. */
export function matchingSkus<T extends SkuInput>(
  skuList: readonly T[] | null | undefined,
  model: ProductModel,
): T[] {
  return (skuList ?? []).filter((sku) => sku.comb != null && model.isSameComb(sku.comb));
}
