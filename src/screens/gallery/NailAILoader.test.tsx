/*
 * Renders two tiles together under a fake clock and compares their seconds text before and after
 * timed steps. The first tile gets the case's creation time, while the second is fixed at 50 s
 * old, so a count shared between tiles would show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';
import { KitProviders } from '../../../jest/renderWithKit';

import { NailAILoader } from './NailAILoader';

const NOW = Date.parse('2026-01-01T12:00:00.000Z');
/**
 * Built on the fixed NOW, since the case table is evaluated before the fake clock starts. A
 * negative argument gives a time ahead of it.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

beforeAll(async () => {
  await initI18n();
});
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

async function show(createdAt?: string) {
  await render(
    <KitProviders>
      <NailAILoader createdAt={createdAt} />
      <NailAILoader createdAt={ago(50)} />
    </KitProviders>,
  );
}

const left = () => screen.getAllByTestId('tryon-seconds-left').map((text) => text.props.children);
// A second at a time: each tick's timer is set when React has committed the one before.
async function tick(ms: number) {
  // One large advance would fire just the timer already set, because the next one exists only
  // after React has rendered the new number.
  for (let t = 0; t < ms; t += 1000) await act(async () => void jest.advanceTimersByTime(1000));
}

it.each([
  ['20 s ago', ago(20), ['~40 seconds left', '~39 seconds left', '~37 seconds left']],
  ['90 s ago', ago(90), ['~0 seconds left', '~0 seconds left', '~0 seconds left']],
  ['5 s ahead of the clock', ago(-5), ['~65 seconds left', '~64 seconds left', '~62 seconds left']],
  ['never (no time)', undefined, ['~60 seconds left', '~59 seconds left', '~57 seconds left']],
])('a job made %s counts down from its own time', async (_, createdAt, shown) => {
  await show(createdAt);
  expect(left()[0]).toBe(shown[0]);
  await tick(1000);
  expect(left()[0]).toBe(shown[1]);
  await tick(2000);
  expect(left()[0]).toBe(shown[2]);
});

it('stops at 0, and each tile counts on its own', async () => {
  await show(ago(58));
  await tick(5000);
  // The first tile starts at 60 - 58 = 2 and holds at 0; the second goes from 10 to 5.
  expect(left()).toEqual(['~0 seconds left', '~5 seconds left']);
  await tick(10_000);
  expect(left()).toEqual(['~0 seconds left', '~0 seconds left']);
});
