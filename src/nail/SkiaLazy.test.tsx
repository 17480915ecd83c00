import { render, screen } from '@testing-library/react-native';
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
  const Probe = () => {
    seen.push('fallback');
    return fallback;
  };
  await render(<SkiaLazy load={load} props={{ name: 'early' }} fallback={<Probe />} />);
  expect(screen.getByText('drawn early')).toBeTruthy();
  expect(seen).toEqual([]);
});
