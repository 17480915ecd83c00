/*
 * Mounts one reader of a stored key, then writes, removes and clears through the different paths,
 * checking the shown text after each step. The steps build on each other: the write to 'other'
 * must leave 'direct' standing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clear, remove, save, saveString, storage, useStorageString } from './storage';

function Reader({ storageKey }: { storageKey: string }) {
  const value = useStorageString(storageKey);
  return <Text testID="value">{value === undefined ? '(none)' : value}</Text>;
}

beforeEach(() => clear());

it('re-renders its reader for every write and removal of its key, through any path', async () => {
  await render(<Reader storageKey="watched" />);
  const shown = () => screen.getByTestId('value').props.children;
  expect(shown()).toBe('(none)');

  const steps: [() => void, string][] = [
    [() => save('watched', [1, 2]), '[1,2]'],
    [() => saveString('watched', 'text'), 'text'],
    [() => storage.set('watched', 'direct'), 'direct'],
    [() => storage.set('other', 'elsewhere'), 'direct'],
    [() => remove('watched'), '(none)'],
    [() => storage.set('watched', 'again'), 'again'],
    [() => clear(), '(none)'],
  ];
  for (const [write, expected] of steps) {
    // Writing inside act lets the re-render it causes finish before the text is read.
    await act(async () => write());
    expect(shown()).toBe(expected);
  }
});
