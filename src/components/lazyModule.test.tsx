/*
 * Checks that a module loaded on demand is fetched once and shared by later mounts, and that a
 * failed load reaches an error boundary without blocking a retry. A small component records what
 * each render got from the hook. Each test builds its own lazy module, since the loaded value
 * lives in its closure.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyModule } from './lazyModule';

/** What each render showed. */
let seen: string[] = [];

function Shows({ lazy }: { lazy: ReturnType<typeof lazyModule<{ word: string }>> }) {
  const module = lazy.useModule();
  seen.push(module ? module.word : 'loading');
  return <Text>{seen.at(-1)}</Text>;
}

beforeEach(() => {
  seen = [];
});

class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed</Text> : this.props.children;
  }
}

it('loads once, then shows the module from the first render of every later use', async () => {
  const load = jest.fn(async () => ({ word: 'loaded' }));
  const lazy = lazyModule(load);
  const first = await render(<Shows lazy={lazy} />);
  await waitFor(() => expect(screen.getByText('loaded')).toBeTruthy());
  expect(seen[0]).toBe('loading');
  await first.unmount();
  seen = [];
  await render(<Shows lazy={lazy} />);
  // A single entry shows that no loading render came first: the state starts from the module
  // already loaded.
  expect(seen).toEqual(['loaded']);
  expect(load).toHaveBeenCalledTimes(1);
});

it('hands a failed load to the error boundary and loads again at the next use', async () => {
  // React logs errors that a boundary catches, which would clutter the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<{ word: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ word: 'loaded' });
  const lazy = lazyModule(load);
  const first = await render(
    <Boundary>
      <Shows lazy={lazy} />
    </Boundary>,
  );
  await waitFor(() => expect(screen.getByText('failed')).toBeTruthy());
  await first.unmount();
  // The rejection cleared the pending promise, so this mount calls load a second time, and that
  // call resolves.
  await render(<Shows lazy={lazy} />);
  await waitFor(() => expect(screen.getByText('loaded')).toBeTruthy());
  expect(load).toHaveBeenCalledTimes(2);
});
