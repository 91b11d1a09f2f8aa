/*
 * Pins down the lenient JSON reader and its writer through Probe, a record with one field for each
 * kind of conversion. Values go in through fromJson, and the tests compare the resulting field,
 * and often what was written to the debug log, since a failed conversion is reported there and not
 * thrown. Later groups cover toJson and direct calls to the converter. The console.debug spy is
 * renewed for each test, so a log expectation concerns that test's calls alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { BaseBeanData, BaseBeanEntity } from '@/page/base/base_bean_entity/base_bean_entity';
import { JsonConvert, jsonConvert } from './json_convert_content';
import { defineRecord, f } from './record_kit';

// Not registered: read directly. Its sub-record fields use a registered type.
class Probe extends defineRecord('Probe', {
  i: f.int.late,
  d: f.double.late,
  b: f.bool.late,
  t: f.text.late,
  a: f.any.late,
  n: f.int.default(0),
  o: f.text.optional,
  sub: f.record<BaseBeanEntity>('BaseBeanEntity').late,
  texts: f.list(f.text).late,
  anys: f.list(f.any).late,
  subs: f.list(f.record<BaseBeanEntity>('BaseBeanEntity')).late,
  tags: f.list(f.text).default(() => []),
}) {}

/**
 * Expected log outcome: empty for silence, 'asT' for a caught conversion error, 'not found' for a
 * record type the lookup could not resolve.
 */
type Log = '' | 'asT' | 'not found';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/**
 * Sums up the captured lines. 'not found' needs every line to end that way; in a mixed log the
 * first line must have the asT form, or the assertion here fails the test.
 */
function logKind(): Log {
  const lines = debug.mock.calls.map((c) => String(c[0]));
  if (lines.length === 0) return '';
  if (lines.every((l) => l.endsWith(' not found'))) return 'not found';
  expect(lines[0]).toMatch(/^asT<\w+> /);
  return 'asT';
}

const envelope = { code: 200, message: 'ok', data: {}, success: true };

describe('reader conversions', () => {
  // A null result is not always logged. For an int, 'abc' matches no number pattern and gives null
  // silently, while '1e999' parses to Infinity and throws, which is logged. A double logs both
  // 'abc' and the empty text. In lists one null element empties the whole result, so [1, null]
  // gives [] for anys, but texts turns null into 'null' and keeps it.
  it.each<[keyof Probe & string, unknown, unknown, Log]>([
    // int
    ['i', 12, 12, ''],
    ['i', '12', 12, ''],
    ['i', '12.7', 12, ''],
    ['i', 12.7, 12, ''],
    ['i', '-12.7', -12, ''],
    ['i', 12.0, 12, ''],
    ['i', '1e3', 1000, ''],
    ['i', 'abc', undefined, ''],
    ['i', '', undefined, ''],
    ['i', '0x1A', undefined, ''],
    ['i', ' 12', undefined, ''],
    ['i', true, undefined, ''],
    ['i', { a: 1 }, undefined, ''],
    ['i', 'Infinity', undefined, 'asT'],
    ['i', 'NaN', undefined, 'asT'],
    ['i', '1e999', undefined, 'asT'],
    // double
    ['d', 12, 12, ''],
    ['d', '12', 12, ''],
    ['d', '12.7', 12.7, ''],
    ['d', 'abc', undefined, 'asT'],
    ['d', '', undefined, 'asT'],
    ['d', '0x1A', undefined, 'asT'],
    ['d', true, undefined, 'asT'],
    // bool
    ['b', true, true, ''],
    ['b', false, false, ''],
    ['b', '1', true, ''],
    ['b', 1, true, ''],
    ['b', '0', false, ''],
    ['b', 0, false, ''],
    ['b', 'true', true, ''],
    ['b', 'false', false, ''],
    ['b', 'TRUE', false, ''],
    ['b', 'yes', false, ''],
    ['b', 2, false, ''],
    // A JSON 1.0 arrives as the number 1 in JavaScript, so it reads as true (known limit).
    ['b', 1.0, true, ''],
    ['b', { a: 1 }, false, ''],
    // text
    ['t', 'x', 'x', ''],
    ['t', 12, '12', ''],
    ['t', 12.7, '12.7', ''],
    // A JSON 12.0 is the number 12 in JavaScript, so its text is "12" (known limit).
    ['t', 12.0, '12', ''],
    ['t', true, 'true', ''],
    ['t', [1, 'a'], '[1,"a"]', ''],
    // any
    ['a', [1, null], [1, null], ''],
    ['a', { k: 'v' }, { k: 'v' }, ''],
    ['a', 0, 0, ''],
    // sub-record
    ['sub', envelope, envelope, ''],
    ['sub', [envelope], undefined, 'not found'],
    ['sub', 'x', undefined, 'asT'],
    ['sub', 5, undefined, 'asT'],
    ['sub', true, undefined, 'asT'],
    // lists
    ['texts', [], [], ''],
    ['texts', ['a', null, 12, 12.5, true], ['a', 'null', '12', '12.5', 'true'], ''],
    ['texts', 'a', [], 'asT'],
    ['texts', 5, [], 'asT'],
    ['texts', { a: 1 }, [], 'asT'],
    ['anys', [1, 'a', {}], [1, 'a', {}], ''],
    ['anys', [1, null], [], 'asT'],
    ['subs', [envelope, envelope], [envelope, envelope], ''],
    ['subs', [envelope, null], [], 'asT'],
    ['subs', [envelope, 5], [], 'asT'],
    ['subs', [envelope, [envelope]], [], 'not found'],
  ])('%s from %j gives %j (log: %s)', (key, value, expected, log) => {
    // Only one key is present, so the other fields read as absent and add nothing to the log.
    const record = Probe.fromJson({ [key]: value });
    const got = record[key] as unknown;
    // Records are turned back into plain objects so that they compare with the JSON they came
    // from.
    const plain = Array.isArray(got)
      ? got.map((e) => (e instanceof BaseBeanEntity ? e.toJson() : e))
      : got instanceof BaseBeanEntity
        ? got.toJson()
        : got;
    expect(plain).toEqual(expected);
    // A nested array in subs logs twice: first 'BaseBeanEntity not found', then an asT line
    // because that element became null. logKind would see a mixed log, so this case looks for the
    // one line instead.
    if (log === 'not found') {
      expect(debug.mock.calls.some((c) => c[0] === 'BaseBeanEntity not found')).toBe(true);
    } else {
      expect(logKind()).toBe(log);
    }
  });

  it('reads a sub-record as an instance of its registered class', () => {
    const record = Probe.fromJson({ sub: envelope, subs: [envelope] });
    expect(record.sub).toBeInstanceOf(BaseBeanEntity);
    expect(record.subs?.[0]).toBeInstanceOf(BaseBeanEntity);
    // The nested data object is built as its own record class too, not left as plain JSON.
    expect(record.sub?.data).toBeInstanceOf(BaseBeanData);
  });

  it.each([[{}], [{ i: null, o: null, n: null, texts: null, sub: null }]])(
    'treats absent and null keys alike: %j',
    (json) => {
      const r = Probe.fromJson(json);
      // No value is assigned for null, so each field keeps its initial state: undefined for late,
      // null for optional, the default otherwise.
      expect([r.i, r.o, r.n, r.texts, r.sub, r.tags]).toEqual([undefined, null, 0, undefined, undefined, []]);
      expect(debug).not.toHaveBeenCalled();
    },
  );

  it('keeps a default when the value does not convert, and one bad field leaves the others', () => {
    const r = Probe.fromJson({ n: 'abc', i: '7', d: 'bad', o: 5 });
    // 'abc' converts to null, so n keeps its 0; 'bad' leaves d unset, and the field after it, o,
    // is still read.
    expect([r.n, r.i, r.d, r.o]).toEqual([0, 7, undefined, '5']);
  });

  it('ignores extra keys and prototype names', () => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype.
    // The reader takes own keys named in the table, so the nested i is not picked up.
    const r = Probe.fromJson(JSON.parse('{"extra":1,"__proto__":{"i":3},"constructor":1}'));
    expect(r.i).toBeUndefined();
    expect(Object.keys(r.toJson())).not.toContain('extra');
  });

  it('reads anything that is not an object as an empty record', () => {
    expect(Probe.fromJson(null as unknown as Record<string, unknown>).n).toBe(0);
  });

  it('gives an empty BaseBeanData for any object', () => {
    expect(BaseBeanData.fromJson({ a: 1, b: [2] }).toJson()).toEqual({});
  });
});

describe('writer', () => {
  it('writes every key in table order, null for no value, sub-records through their writers', () => {
    const r = Probe.fromJson({ sub: envelope, subs: [envelope], texts: ['a'] });
    const json = r.toJson();
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(Probe.fields));
    expect(json).toEqual({
      i: null,
      d: null,
      b: null,
      t: null,
      a: null,
      n: 0,
      o: null,
      sub: envelope,
      texts: ['a'],
      anys: null,
      subs: [envelope],
      tags: [],
    });
    // toEqual would also accept the record instance itself; this proves the writer produced a
    // separate object.
    expect(json.sub).not.toBe(r.sub);
  });

  it('round-trips through the reader', () => {
    // Starting from a blank record's output supplies every key, so nulls and defaults have to
    // survive the round trip as well.
    const json = { ...new Probe().toJson(), i: 3, t: 'x', sub: envelope };
    expect(Probe.fromJson(Probe.fromJson(json).toJson()).toJson()).toEqual(json);
  });
});

describe('converter entry points', () => {
  it('convert and asT: null is left alone by convert, any takes every value', () => {
    expect(jsonConvert.convert(f.any.type, null)).toBeNull();
    // Without convert's early return for null, the text conversion yields the word 'null'.
    expect(jsonConvert.asT(f.text.type, null)).toBe('null');
    // An absent list stays null and does not become [], which is why a late list field remains
    // undefined.
    expect(jsonConvert.convertListNotNull(f.int.type, undefined)).toBeNull();
    expect(jsonConvert.convertListNotNull(f.int.type, ['1', 2.5])).toEqual([1, 2]);
  });

  it('takes a record that already is of the target type as it is', () => {
    const sub = BaseBeanEntity.fromJson(envelope);
    // The same instance comes back, not a copy, so a change to it shows in both places.
    expect(jsonConvert.convert(f.record<BaseBeanEntity>('BaseBeanEntity').type, sub)).toBe(sub);
  });

  it('looks record types up by name', () => {
    const unknown = f.record<object>('NoSuchEntity').type;
    expect(JsonConvert._fromJsonSingle(unknown, {})).toBeNull();
    expect(debug).toHaveBeenCalledWith('NoSuchEntity not found');
    // Called directly with a list type, this finds the class by its element's name; a plain record
    // type would give null.
    const list = JsonConvert._getListChildType(f.list(f.record<BaseBeanData>('BaseBeanData')).type, [{}, {}]);
    expect(list).toHaveLength(2);
    expect((list as unknown[])[0]).toBeInstanceOf(BaseBeanData);
  });
});
