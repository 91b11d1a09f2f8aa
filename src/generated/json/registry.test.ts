/*
 * Checks the record registry as a whole: its size and order, the naming of sub-records, and what
 * each class makes of an empty object. The bare import of `all_records` is there for its side
 * effects and has to run before the registry is read. The records are then taken once and shared
 * by the tests, which only read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import '@/generated/json/all_records';
import { registeredRecords } from './base/json_convert_content';
import type { RegisteredRecord } from './base/json_convert_content';
import { jsonRegistryOrder } from './base/json_registry_order';

/**
 * Read while the module loads, because `it.each` below needs the rows before any hook or test
 * runs.
 */
const records = registeredRecords();
const byName = new Map(records.map((r) => [r.recordName, r]));

/** The record type a field refers to, for record fields and lists of records. */
function subType(field: RegisteredRecord['fields'][string]): string | undefined {
  // Looks through one list level: a list of records gives the record's name, a list of texts or of
  // lists gives undefined.
  const type = field.type.tag === 'list' ? field.type.elem : field.type;
  return type?.tag === 'record' ? type.name : undefined;
}

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('record registry', () => {
  it('holds 103 distinct types, every one registered, in lookup order', () => {
    expect(jsonRegistryOrder).toHaveLength(103);
    expect(new Set(jsonRegistryOrder).size).toBe(103);
    expect(jsonRegistryOrder.slice(0, 2)).toEqual(['BaseBeanEntity', 'BaseBeanData']);
    expect(jsonRegistryOrder.filter((n) => !byName.has(n))).toEqual([]);
    // Compares order as well as content, so a type registered twice or missing from the order list
    // fails too.
    expect(records.map((r) => r.recordName)).toEqual(jsonRegistryOrder);
  });

  it('names every sub-record after its parent and key, one parent key each', () => {
    const owners = new Map<string, string[]>();
    for (const parent of records) {
      for (const [key, field] of Object.entries(parent.fields)) {
        const name = subType(field);
        if (name === undefined) continue;
        expect(byName.has(name), `${parent.recordName}.${key} -> ${name}`).toBe(true);
        // Appends instead of replacing, so a type used by two fields keeps both owners and fails
        // the length check below.
        owners.set(name, [...(owners.get(name) ?? []), `${parent.recordName}.${key}`]);
        if (name.endsWith('Entity')) continue; // a top-level record used as a field type
        // For example, a `data` key in `BaseBeanEntity` gives `BaseBean` + `Data`, so its type
        // must be `BaseBeanData`. A parent without the suffix keeps its whole name.
        const expected = parent.recordName.replace(/Entity$/, '') + key[0].toUpperCase() + key.slice(1);
        expect(name).toBe(expected);
      }
    }
    const subs = jsonRegistryOrder.filter((n) => !n.endsWith('Entity'));
    expect(subs).toHaveLength(50);
    // A sub-record that no field refers to has no owners entry and fails here as well.
    for (const sub of subs) expect(owners.get(sub), sub).toHaveLength(1);
  });

  it.each(records.map((r) => [r.recordName, r] as const))('%s reads {} and writes every key', (_, cls) => {
    const a = (cls as unknown as { fromJson(j: object): Record<string, unknown> }).fromJson({});
    // A second instance, made by the constructor alone, to compare default objects with by
    // identity.
    const b = new cls() as Record<string, unknown>;
    expect(a).toBeInstanceOf(cls);
    for (const [key, field] of Object.entries(cls.fields)) {
      if (field.kind === 'late') expect(a[key], key).toBeUndefined();
      if (field.kind === 'optional') expect(a[key], key).toBeNull();
      if (field.kind === 'default') {
        expect(a[key], key).not.toBeUndefined();
        expect(a[key], key).not.toBeNull();
        // Two records never share a default list or object.
        if (typeof a[key] === 'object') expect(a[key], key).not.toBe(b[key]);
      }
    }
    const json = (a as unknown as { toJson(): Record<string, unknown> }).toJson();
    // Late fields still undefined must appear as keys too, and in the table's order.
    expect(Object.keys(json)).toEqual(Object.keys(cls.fields));
    expect(debug).not.toHaveBeenCalled();
  });
});
