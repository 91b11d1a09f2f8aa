/*
 * Declares a tab record whose fields are all optional, registers it, and offers its JSON
 * conversions as plain functions.
 */
import { defineRecord, f, registerRecord } from '@/generated/json/base/record_kit';

/** One tab of the sample market page. */
export class MarketTabsEntity extends defineRecord('MarketTabsEntity', {
  createTime: f.text.optional,
  deleted: f.bool.optional,
  id: f.text.optional,
  name: f.text.optional,
  parentId: f.int.optional,
  showFlag: f.bool.optional,
  sort: f.int.optional,
}) {}
registerRecord(MarketTabsEntity);

/**
 * Both functions only delegate to the class, which keeps the field list in one place.
 */
export const $MarketTabsEntityFromJson = (json: Record<string, unknown>) => MarketTabsEntity.fromJson(json);
export const $MarketTabsEntityToJson = (r: MarketTabsEntity) => r.toJson();
