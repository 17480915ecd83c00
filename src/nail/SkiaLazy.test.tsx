/*
 * Checks the three ways a lazily loaded Skia component can come up: after a wait, at once when
 * preloaded, and as an error when loading fails. The engine loader is replaced by one that
 * resolves straight away, so only the `load` function given by each test decides the outcome.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { preloadSkia, SkiaLazy } from './SkiaLazy';

jest.mock('./skiaEngine', () => ({ loadSkiaEngine: () => Promise.resolve({}) }));

const Drawn = ({ name }: { name: string }) => <Text>{`drawn ${name}`}</Text>;
const fallback = <Text>loading</Text>;

it('shows the fallback until a first load has finished', async () => {
  const load = () => Promise.resolve({ default: Drawn });
  await render(<SkiaLazy load={load} props={{ name: 'late' }} fallback={fallback} />);
  expect(await screen.findByText('drawn late')).toBeTruthy();
});

it('renders a preloaded component in the first pass, without the fallback', async () => {
  const load = () => Promise.resolve({ default: Drawn });
  await preloadSkia(load);
  const seen: string[] = [];
  // Notes every render of the fallback. One that flashed up briefly would already be gone from the
  // final screen, but it would still leave an entry in `seen`.
  const Probe = () => {
    seen.push('fallback');
    return fallback;
  };
  await render(<SkiaLazy load={load} props={{ name: 'early' }} fallback={<Probe />} />);
  // `getByText` does not wait, unlike the `findByText` of the other tests, so the component must
  // be there already.
  expect(screen.getByText('drawn early')).toBeTruthy();
  expect(seen).toEqual([]);
});

it('throws a failed load to the nearest error boundary', async () => {
  // React hands render errors only to class components, hence a class here.
  class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
    state = { failed: null as string | null };
    static getDerivedStateFromError(error: Error) {
      return { failed: error.message };
    }
    render() {
      return this.state.failed ? (
        <Text>{`failed: ${this.state.failed}`}</Text>
      ) : (
        this.props.children
      );
    }
  }
  // React logs errors even when a boundary catches them; this keeps the expected one out of the
  // test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = () => Promise.reject(new Error('offline'));
  await render(
    <Boundary>
      <SkiaLazy load={load} props={{ name: 'never' }} fallback={fallback} />
    </Boundary>,
  );
  expect(await screen.findByText('failed: offline')).toBeTruthy();
  quiet.mockRestore();
});
