/*
 * Exercises the store at both its levels: the JSON and text helpers, and the `storage` object
 * beneath them that notifies watchers. The tests share one store instance, so it is emptied before
 * each of them.
 */
import { clear, load, loadString, remove, save, saveString, storage } from './storage';

beforeEach(() => clear());

describe('load', () => {
  it.each([
    ['null', null],
    ['42', 42],
    ['{"a":[1,{"b":true}]}', { a: [1, { b: true }] }],
    ['plain words', 'plain words'],
    ['', ''],
  ])('reads the stored text %j', (text, expected) => {
    saveString('k', text);
    expect(load('k')).toEqual(expected);
  });

  it('gives null for a missing key', () => {
    expect(load('missing')).toBeNull();
    expect(loadString('missing')).toBeNull();
  });
});

describe('save', () => {
  it.each([[{ x: 1, y: ['a'] }], [[1, 2, 3]], [3.5], ['text'], [false]])(
    'round-trips %j',
    (value) => {
      expect(save('k', value)).toBe(true);
      expect(load('k')).toEqual(value);
    },
  );

  it('refuses a value JSON cannot express and keeps the stored one', () => {
    save('k', { kept: true });
    const cyclic: Record<string, unknown> = {};
    // A cycle makes `JSON.stringify` throw, while `undefined` makes it return no text; `save`
    // gives false for both before it reaches the store, so the old value survives.
    cyclic.self = cyclic;
    expect(save('k', cyclic)).toBe(false);
    expect(save('k', undefined)).toBe(false);
    expect(load('k')).toEqual({ kept: true });
  });
});

describe('remove and clear', () => {
  it('removing a missing key does nothing', () => {
    expect(() => remove('missing')).not.toThrow();
    expect(loadString('missing')).toBeNull();
  });

  it('clear deletes every key', () => {
    saveString('a', '1');
    storage.set('b', true);
    clear();
    expect(storage.getAllKeys()).toEqual([]);
  });
});

describe('watchers', () => {
  it('hear writes and removals made through every path', () => {
    const heard: string[] = [];
    const sub = storage.addOnValueChangedListener((key) => heard.push(key));
    save('a', { v: 1 });
    saveString('b', 'x');
    storage.set('c', true);
    remove('a');
    storage.delete('b');
    remove('never-written');
    storage.set('d', 'y');
    clear();
    sub.remove();
    storage.set('e', 'after');
    // Removing `never-written` leaves no entry because its key did not exist. The clear deletes
    // the remaining `c` and `d` one by one, hence the last two entries, and `e` is written after
    // the listener was removed.
    expect(heard).toEqual(['a', 'b', 'c', 'a', 'b', 'd', 'c', 'd']);
  });

  it('reads flags written directly', () => {
    storage.set('flag', true);
    expect(storage.getBoolean('flag')).toBe(true);
    expect(storage.getBoolean('missing')).toBeUndefined();
  });
});
