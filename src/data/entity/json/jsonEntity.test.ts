/*
 * Drives entity classes built from field tables through reading, failing, writing and observing.
 * `Sample` mixes plain, list and nested fields, and its table is a separate constant so that tests
 * can walk the same fields. `Watched` keeps its values behind MobX accessors, so its tests also
 * depend on whether a field was read before it was written.
 */
import { autorun, isObservableArray, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fieldValues, jsonEntity } from './jsonEntity';
import { argb, flag, int, listOf, num, objectOf, text, textList } from './jsonFields';
import { JsonTypeError } from './JsonTypeError';

class Item extends jsonEntity('Item', { name: text, size: int }) {}

/**
 * The order counts, as `toJson` writes keys in it. `ref` is read from `id`, then `refId`, and
 * written as `id`; `seen` is read but not written.
 */
const sampleFields = {
  title: text,
  count: int,
  ratio: num,
  on: flag,
  tags: textList,
  items: listOf(Item),
  item: objectOf(Item),
  color: argb(0xfff44336),
  ref: text.from('id', 'refId'),
  seen: flag.readOnly(),
};
class Sample extends jsonEntity('Sample', sampleFields) {}

/**
 * Only the fields of this class are observed. Its items are class instances, which MobX leaves as
 * they are even in a deep observable.
 */
class Watched extends jsonEntity(
  'Watched',
  { name: text, items: listOf(Item), tags: textList },
  { observable: true },
) {}

/**
 * Hands back the error so that its fields can be checked as well as its message. Any other error
 * is rethrown, so an unrelated crash is not taken for a type error.
 */
const thrown = (read: () => unknown): JsonTypeError => {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  throw new Error('nothing thrown');
};

describe('reading', () => {
  it.each([
    ['title', 'a', 'a'],
    ['title', '', ''],
    ['count', 2.9, 2],
    ['count', -2.9, -2],
    ['count', 7.0, 7],
    ['count', 1e21, 1e21],
    ['ratio', 2.5, 2.5],
    ['ratio', -0.1, -0.1],
    ['on', false, false],
    ['tags', ['b', 'a'], ['b', 'a']],
    ['color', 4278190335, 4278190335],
    ['color', -1, 4294967295],
    ['color', 0, 0],
  ])('reads %s from %j as %j', (key, value, expected) => {
    // 1e21 must come through unchanged: a cut by `| 0` would wrap it, and `parseInt` would read
    // its text "1e+21" as 1.
    expect(Sample.fromJson({ [key]: value })[key as keyof Sample]).toEqual(expected);
  });

  it('cuts toward zero without leaving -0', () => {
    // `===` takes 0 and -0 as equal, so the sign has to be checked with `Object.is`.
    expect(Object.is(Sample.fromJson({ count: -0.5 }).count, 0)).toBe(true);
  });

  it('reads lists and nested objects as entities, in order', () => {
    const sample = Sample.fromJson({ items: [{ name: 'x' }, { size: 2.5 }], item: { name: 'y' } });
    expect(sample.items?.every((item) => item instanceof Item)).toBe(true);
    expect(sample.items?.map((item) => [item.name, item.size])).toEqual([
      ['x', null],
      [null, 2],
    ]);
    expect(sample.item).toBeInstanceOf(Item);
    expect(sample.item?.name).toBe('y');
  });

  it('leaves absent and null keys empty and ignores other keys', () => {
    // Reading walks the table, not the JSON, so an own key such as `constructor` cannot reach the
    // entity.
    const absent = Sample.fromJson({ other: 1, constructor: 'x' });
    // These keys are field names, so `ref` is just another ignored key here: that field looks only
    // at `id` and `refId`.
    const nulls = Sample.fromJson(Object.fromEntries(Object.keys(sampleFields).map((key) => [key, null])));
    for (const sample of [absent, nulls]) {
      expect(fieldValues(sample, sampleFields)).toEqual({
        title: null,
        count: null,
        ratio: null,
        on: null,
        tags: null,
        items: null,
        item: null,
        color: 0xfff44336,
        ref: null,
        seen: null,
      });
    }
  });

  it.each([
    [{ id: '7', refId: '9' }, '7'],
    [{ id: null, refId: '9' }, '9'],
    [{ refId: '9' }, '9'],
    [{}, null],
  ])('reads a fallback key: %j gives %j', (json, expected) => {
    // A null `id` counts as absent and the search moves on to `refId`; when both hold a value,
    // `id` wins.
    expect(Sample.fromJson(json).ref).toBe(expected);
  });
});

describe('type errors', () => {
  it.each([
    ['title', 12345, 'Sample.title: expected a JSON string, got number'],
    ['title', true, 'Sample.title: expected a JSON string, got boolean'],
    ['title', ['a'], 'Sample.title: expected a JSON string, got array'],
    ['count', '3', 'Sample.count: expected a JSON number, got string'],
    ['count', [1], 'Sample.count: expected a JSON number, got array'],
    ['count', Number.NaN, 'Sample.count: expected a JSON number, got non-finite number'],
    ['ratio', '2.5', 'Sample.ratio: expected a JSON number, got string'],
    ['on', 1, 'Sample.on: expected JSON true or false, got number'],
    ['on', 'true', 'Sample.on: expected JSON true or false, got string'],
    ['tags', 'a', 'Sample.tags: expected a JSON array, got string'],
    ['tags', ['a', 1], 'Sample.tags[1]: expected a JSON string, got number'],
    ['tags', [null], 'Sample.tags[0]: expected a JSON string, got null'],
    ['items', {}, 'Sample.items: expected a JSON array, got object'],
    ['items', ['x'], 'Item: expected a JSON object, got string (at Sample.items[0])'],
    ['items', [null], 'Item: expected a JSON object, got null (at Sample.items[0])'],
    ['items', [{}, { name: 1 }], 'Item.name: expected a JSON string, got number (at Sample.items[1].name)'],
    ['item', [], 'Item: expected a JSON object, got array (at Sample.item)'],
    ['item', { size: '1' }, 'Item.size: expected a JSON number, got string (at Sample.item.size)'],
    ['color', 1.5, 'Sample.color: expected a whole JSON number, got number'],
    ['color', '0xFF0000FF', 'Sample.color: expected a whole JSON number, got string'],
    ['seen', 0, 'Sample.seen: expected JSON true or false, got number'],
  ])('%s = %j fails', (key, value, message) => {
    // A wrong value in a field of `Sample` is named by entity and key alone. A failure inside an
    // `Item` names `Item` first and adds the path from `Sample`, which is left out when it would
    // repeat the name.
    const error = thrown(() => Sample.fromJson({ [key]: value }));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(message);
  });

  it('fails on the first present key, never falling back past a wrong type', () => {
    // The key is chosen by being present and not null, before its type is checked, so the valid
    // `refId` is not tried.
    const error = thrown(() => Sample.fromJson({ id: 7, refId: '9' }));
    expect([error.entity, error.key, error.message]).toEqual([
      'Sample',
      'id',
      'Sample.id: expected a JSON string, got number',
    ]);
  });

  it.each([null, undefined, [], 'x', 3])('fails on a root that is no JSON object: %j', (json) => {
    // With an empty key the message holds the entity name without a dot. The pattern stops before
    // the type found, which differs from row to row.
    expect(thrown(() => Sample.fromJson(json)).message).toMatch(/^Sample: expected a JSON object, got /);
  });

  it('names where a nested failure sits', () => {
    const error = thrown(() => Sample.fromJson({ items: [{}, {}, { size: true }] }));
    // The error starts with the path Item, size; the outer entity replaces the first step with
    // Sample, items[2]. Entity and key go on naming the innermost place.
    expect([error.entity, error.key, error.path]).toEqual(['Item', 'size', ['Sample', 'items[2]', 'size']]);
  });
});

describe('writing', () => {
  it('writes every written key in table order, unset ones as null', () => {
    // Comparing entries as an array also checks their order, which object equality ignores. `seen`
    // has a value and is still left out.
    expect(Object.entries(new Sample({ title: 't', ref: 'r', seen: true }).toJson())).toEqual([
      ['title', 't'],
      ['count', null],
      ['ratio', null],
      ['on', null],
      ['tags', null],
      ['items', null],
      ['item', null],
      ['color', 0xfff44336],
      ['id', 'r'],
    ]);
  });

  it('writes nested entities as plain maps and round-trips through JSON text', () => {
    // `size` is spelled out as null because unset keys are written too; leaving it out would fail
    // the strict comparison.
    const json = {
      title: 't',
      count: 3,
      ratio: 0.5,
      on: true,
      tags: ['a'],
      items: [{ name: 'x', size: 1 }],
      item: { name: 'y', size: null },
      color: 4278190335,
      id: 'r',
    };
    const written = Sample.fromJson({ ...json, seen: true }).toJson();
    // The strict comparison also checks types, so an `Item` left unconverted in the map would fail
    // even with equal fields.
    expect(written).toStrictEqual(json);
    expect(JSON.stringify(Sample.fromJson(JSON.parse(JSON.stringify(written))))).toBe(JSON.stringify(json));
  });
});

describe('observable entities', () => {
  it('makes every field observable, with the values read', () => {
    const watched = Watched.fromJson({ name: 'n', items: [{ name: 'x' }], tags: ['a'] });
    expect(watched.name).toBe('n');
    expect(watched.items?.[0]).toBeInstanceOf(Item);
    expect(isObservableArray(watched.tags)).toBe(true);
    const seen: unknown[] = [];
    // `autorun` runs once at the start, which gives the first entry.
    const stop = autorun(() => seen.push([watched.name, watched.items?.length, watched.tags?.join()]));
    // Both writes share one action, so observers run once after it and see the two changes
    // together as a single entry.
    runInAction(() => {
      watched.name = 'm';
      watched.tags = ['b'];
    });
    runInAction(() => (watched.items = null));
    stop();
    expect(seen).toEqual([
      ['n', 1, 'a'],
      ['m', 1, 'b'],
      ['m', undefined, 'b'],
    ]);
  });

  it('watches a field written before it was ever read, its list included', () => {
    const watched = new Watched();
    // No box exists yet, so the setter just keeps the plain array. The first read, inside the
    // autorun, builds the box from it.
    runInAction(() => (watched.tags = ['x']));
    const seen: string[] = [];
    const stop = autorun(() => seen.push(watched.tags?.join() ?? ''));
    expect(isObservableArray(watched.tags)).toBe(true);
    // The push is noticed because the getter hands out the box's observable list, not the array
    // that was assigned.
    runInAction(() => watched.tags?.push('y'));
    runInAction(() => (watched.tags = null));
    stop();
    expect(seen).toEqual(['x', 'x,y', '']);
  });

  it('compares by the values of the fields, as plain entities do', () => {
    // Equality sees the values through their enumerable symbol key. The accessors sit on the
    // prototype and the boxes are not enumerable, so having read a field does not affect the
    // result.
    expect(new Watched({ name: 'a' })).toEqual(new Watched({ name: 'a' }));
    expect(new Watched({ name: 'a' })).not.toEqual(new Watched({ name: 'b' }));
    const changed = new Watched({ name: 'a' });
    runInAction(() => (changed.name = 'b'));
    expect(changed).toEqual(new Watched({ name: 'b' }));
    // An empty field is not stored, yet its accessor still gives null.
    expect(changed).toMatchObject({ name: 'b', items: null });
    expect(fieldValues(changed, Watched.jsonFields)).toEqual({ name: 'b', items: null, tags: null });
  });

  it('notifies in-place changes, lists included', () => {
    const watched = Watched.fromJson({ name: 'n', items: [] });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${watched.name}:${watched.items?.length}`));
    runInAction(() => {
      watched.name = 'm';
    });
    // `items` has been read by the autorun, so this push lands in the observed list and adds the
    // entry "m:1".
    runInAction(() => watched.items?.push(new Item({ name: 'x' })));
    stop();
    expect(seen).toEqual(['n:0', 'm:0', 'm:1']);
  });

  it('writes plain arrays that do not share the entity’s lists', () => {
    const watched = Watched.fromJson({ items: [{ name: 'x' }], tags: ['a'] });
    const json = watched.toJson();
    expect(isObservableArray(json.items)).toBe(false);
    expect(isObservableArray(json.tags)).toBe(false);
    expect(Object.getPrototypeOf(json.tags)).toBe(Array.prototype);
    // Were the written list the entity's own, this push would show up in `watched.tags`.
    (json.tags as string[]).push('b');
    expect(watched.tags).toEqual(['a']);
    // `JSON.stringify` goes through `toJSON`, so the stored symbols stay out and the unset `name`
    // still comes first, as null.
    expect(JSON.stringify(watched)).toBe('{"name":null,"items":[{"name":"x","size":null}],"tags":["a"]}');
  });
});
