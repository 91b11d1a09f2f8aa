/** Whether a value chip can be chosen, is chosen, or has no stock for the current choice. */
export enum AttributeMemberStatus {
  CHECKABLE = 'CHECKABLE',
  CHECKED = 'CHECKED',
  UNCHECKABLE = 'UNCHECKABLE',
}

/** One value of a SKU key: the attribute's position, ":", the value text. */
export function skuKeyPart(attributeId: number, value: string): string {
  return `${attributeId}:${value}`;
}

/** One value of an attribute. */
export class AttributeMembersEntity {
  attributeId: number;
  value: string;
  name: string;
  /** Unset counts as `CHECKABLE` wherever it is read. */
  status?: AttributeMemberStatus;

  constructor(attributeId: number, value: string, name: string, status?: AttributeMemberStatus) {
    this.attributeId = attributeId;
    this.value = value;
    this.name = name;
    this.status = status;
  }

  /** This value in SKU keys and the stock table: qualified by its attribute, so equal texts of two
   * attributes never stand for each other. */
  keyPart(): string {
    return skuKeyPart(this.attributeId, this.value);
  }

  /** Members are equal by value, whatever their attribute. */
  equals(other: unknown): boolean {
    return other instanceof AttributeMembersEntity && other.value === this.value;
  }
}

/** One attribute (for example colour) with its values. */
export class AttributesEntity {
  id: number;
  name: string;
  attributeMembers: AttributeMembersEntity[];
  selectedMember?: AttributeMembersEntity;

  constructor(id: number, name: string, attributeMembers: AttributeMembersEntity[] = []) {
    this.id = id;
    this.name = name;
    this.attributeMembers = attributeMembers;
  }

  /** Attributes are equal by position id. */
  equals(other: unknown): boolean {
    return other instanceof AttributesEntity && other.id === this.id;
  }
}

/** A stock holder; one object may sit in both the SKU map and the combination table. */
export class BaseSkuEntity {
  stock: number;

  constructor(stock: number) {
    this.stock = stock;
  }

  getStock(): number {
    return this.stock;
  }

  setStock(stock: number): void {
    this.stock = stock;
  }
}
