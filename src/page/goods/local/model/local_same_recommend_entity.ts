/*
 * Describes one goods row of the same store and registers its record type on load; the fields are
 * flat, and label is kept untyped.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** Another goods of the same store. */
export class LocalSameRecommendEntity extends defineRecord('LocalSameRecommendEntity', {
  logoUrl: f.text.optional,
  price: f.int.optional,
  videoUrl: f.text.optional,
  title: f.text.optional,
  saleNum: f.int.optional,
  originalPrice: f.int.optional,
  goodsId: f.int.optional,
  goodsLibraryId: f.int.optional,
  supplyPrice: f.int.optional,
  stock: f.int.optional,
  label: f.any.optional,
}) {}
registerRecord(LocalSameRecommendEntity);
/**
 * Builds the instance from a parsed object. Absent fields are null, which the row component
 * replaces with its own defaults.
 */
export const $LocalSameRecommendEntityFromJson = (json: Record<string, unknown>) =>
  LocalSameRecommendEntity.fromJson(json);
export const $LocalSameRecommendEntityToJson = (r: LocalSameRecommendEntity) => r.toJson();
