/*
 * Describes a category list and its entries as two records with defaults, so an empty JSON object
 * still gives a usable list and texts. The list default is a function, which gives each record its
 * own array.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** A goods category list; part of the wire vocabulary only. */
export class GoodsCategoryListEntity extends defineRecord('GoodsCategoryListEntity', {
  categories: f.list(f.record<GoodsCategoryListCategories>('GoodsCategoryListCategories')).default(() => []),
}) {}

/** One category entry. */
export class GoodsCategoryListCategories extends defineRecord('GoodsCategoryListCategories', {
  keywords: f.text.default(''),
  parentId: f.text.default(''),
}) {}

// The list names its entry type by text because that class is declared below it; both are
// registered once they exist.
registerRecord(GoodsCategoryListEntity);
registerRecord(GoodsCategoryListCategories);

export const $GoodsCategoryListEntityFromJson = (json: Record<string, unknown>) =>
  GoodsCategoryListEntity.fromJson(json);
export const $GoodsCategoryListEntityToJson = (r: GoodsCategoryListEntity) => r.toJson();
export const $GoodsCategoryListCategoriesFromJson = (json: Record<string, unknown>) =>
  GoodsCategoryListCategories.fromJson(json);
export const $GoodsCategoryListCategoriesToJson = (r: GoodsCategoryListCategories) => r.toJson();
