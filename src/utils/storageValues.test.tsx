/*
 * Checks the typed access to single values, lists and flags in the key-value store. The tables put
 * raw text in with `saveString`, bypassing the typed `write`, because content of the wrong form
 * must come back as a usable value instead of an error. The last test renders a component to see
 * that the same holds for a live reader.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clear, loadString, saveString, storage } from './storage';
import { editorHintKey, STORAGE_KEYS } from './storageKeys';
import { storedFlag, storedList, storedValue, textEntry, useStoredValue } from './storageValues';

beforeEach(() => clear());

/**
 * The default `none` differs from every text stored through this value, so a fallback can be told
 * from a real read.
 */
const handUri = storedValue<string>({
  key: STORAGE_KEYS.tryOnDefaultHandUri,
  parse: (stored) => (typeof stored === 'string' ? stored : undefined),
  defaultValue: () => 'none',
});

const favourites = storedList({ key: STORAGE_KEYS.inspoFavorites, item: textEntry });

describe('a stored value', () => {
  it.each([
    ['missing', undefined, 'none'],
    ['not JSON', 'file:///raw', 'none'],
    ['another type', '{"uri":"file:///a.jpg"}', 'none'],
    ['empty text', '', 'none'],
    ['its own type', '"file:///a.jpg"', 'file:///a.jpg'],
  ])('reads %s as %j', (_label, text, expected) => {
    // Only `undefined` stands for an absent key; a plain truth test would also skip the row that
    // stores an empty text.
    if (text !== undefined) saveString(handUri.key, text);
    expect(handUri.read()).toBe(expected);
  });

  it('writes JSON text that it reads back, and removes its key', () => {
    expect(handUri.write('file:///b.jpg')).toBe(true);
    expect(loadString(handUri.key)).toBe('"file:///b.jpg"');
    expect(handUri.read()).toBe('file:///b.jpg');
    handUri.remove();
    expect(storage.contains(handUri.key)).toBe(false);
  });

  it('reads the default when the store itself fails', () => {
    // Fails a single read; `loadString` catches the error and gives null, which reads as the
    // default.
    jest.spyOn(storage, 'getString').mockImplementationOnce(() => {
      throw new Error('disk');
    });
    expect(handUri.read()).toBe('none');
  });

  it('refuses a key outside the key table', () => {
    // The key is checked when the value is defined, before any read or write.
    expect(() =>
      storedValue({ key: 'my.own.key.v1', parse: () => 1, defaultValue: () => 0 }),
    ).toThrow('Stored key not in the key table: my.own.key.v1');
  });
});

describe('a stored list', () => {
  it.each([
    ['missing', undefined, []],
    ['not JSON', 'inspo-001', []],
    ['a record', '{"0":"inspo-001"}', []],
    ['a text', '"inspo-001"', []],
    ['JSON null', 'null', []],
    [
      'a list with foreign entries',
      '["inspo-001", 7, "", null, "remote-9"]',
      ['inspo-001', 'remote-9'],
    ],
  ])('reads %s as %j', (_label, text, expected) => {
    if (text !== undefined) saveString(favourites.key, text);
    expect(favourites.read()).toEqual(expected);
  });

  it('keeps every entry without an entry reader, and never shares its empty default', () => {
    const index = storedList<{ id: string }>({ key: STORAGE_KEYS.galleryIndex });
    saveString(index.key, '[{"id":"m_1"},{"id":"m_2","extra":true}]');
    expect(index.read()).toEqual([{ id: 'm_1' }, { id: 'm_2', extra: true }]);
    index.remove();
    const first = index.read();
    // Changing the returned list must not show in the next read: a missing key gets a new array
    // from `defaultValue` each time.
    first.push({ id: 'changed' });
    expect(index.read()).toEqual([]);
  });
});

describe('a stored flag', () => {
  it('is on while its key holds true, and turning it off deletes the key', () => {
    const hint = storedFlag(editorHintKey('pattern'));
    expect(hint.isOn()).toBe(false);
    hint.turnOn();
    expect(hint.isOn()).toBe(true);
    hint.turnOff();
    expect(storage.contains(hint.key)).toBe(false);
    // Stores false directly, a state `turnOff` does not leave behind because it deletes the key.
    storage.set(hint.key, false);
    expect(hint.isOn()).toBe(false);
  });
});

it('a live reader renders again on every write of its key', async () => {
  function Reader() {
    return <Text testID="list">{useStoredValue(favourites).join(',') || '(empty)'}</Text>;
  }
  await render(<Reader />);
  const shown = () => screen.getByTestId('list').props.children;
  expect(shown()).toBe('(empty)');
  await act(async () => favourites.write(['inspo-001', 'inspo-002']));
  expect(shown()).toBe('inspo-001,inspo-002');
  // Writes past `favourites` to show that the reader follows the key itself; the text is not JSON,
  // so the list falls back to empty.
  await act(async () => saveString(favourites.key, 'garbage'));
  expect(shown()).toBe('(empty)');
});
