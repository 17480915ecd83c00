/*
 * Drives the painter's imperative handle through a mounted painter: synchronous and asynchronous
 * snapshots, and the PNG export. An asynchronous snapshot queues a read on the UI thread and
 * resolves on its reply, so a test makes the request, lets the queued work run with runUI, and
 * only then awaits. Where no live value is needed, the tests require the queue to stay empty.
 */
import { mountPainter } from '../../../jest/painterHarness';
import { NailPainter, type NailPainterProps } from '../NailPainter';
import { NAIL_SHAPES } from '../nailShapes';
import type { NailJewelInstance, NailPatternInstance } from '../types';

jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);
jest.mock('../layers/SelectedJewelOverlay', () =>
  jest.requireActual('../../../jest/painterMocks').overlay(),
);
// UI-thread work waits in a queue until the test lets it run, as it would on a device.
const uiQueue: (() => void)[] = [];
// Everything but runOnUI stays real. The queue is touched only when a scheduled function is
// called, not while this factory runs, since jest lifts mocks above the imports.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated'),
  runOnUI:
    (fn: (...args: unknown[]) => void) =>
    (...args: unknown[]) =>
      uiQueue.push(() => fn(...args)),
}));
/**
 * The queue is emptied before the work runs, so anything queued meanwhile waits for the next call.
 */
const runUI = () => uiQueue.splice(0).forEach((work) => work());

const base: NailPainterProps = { width: 160, height: 160, nailPath: NAIL_SHAPES.oval };
/**
 * Scale and rotation differ from the defaults of 1 and 0, and the additional note field shows that
 * fields outside the placement survive.
 */
const pattern: NailPatternInstance = {
  id: 'dots',
  color: '#112233',
  position: { x: 0.3, y: 0.4 },
  scale: 2,
  rotation: 0.5,
  note: 'kept',
};
const jewel = (id: string, x = 0.5): NailJewelInstance => ({
  id,
  assetId: 'gem1',
  position: { x, y: 0.5 },
  scale: 0.75,
  rotation: 0,
});

beforeEach(() => {
  // The queue is shared by the whole module; leftovers from an earlier test would upset the length
  // checks.
  uiQueue.length = 0;
});

it.each([
  ['absent', undefined],
  ['"none"', { ...pattern, id: 'none' }],
])('gives no pattern snapshot for a pattern %s, without UI-thread work', async (_, p) => {
  const painter = await mountPainter(NailPainter, { ...base, pattern: p });
  expect(painter.handle.getPatternSnapshot()).toBeNull();
  await expect(painter.handle.getPatternSnapshotAsync()).resolves.toBeNull();
  // Without a usable pattern the method returns before it requests a reading.
  expect(uiQueue).toHaveLength(0);
});

it('snapshots the pattern with its live placement and every other field', async () => {
  const painter = await mountPainter(NailPainter, { ...base, pattern });
  expect(painter.handle.getPatternSnapshot()).toEqual(pattern);
  const pending = painter.handle.getPatternSnapshotAsync();
  // Must come before the await, or the promise would have nothing to settle it.
  runUI();
  await expect(pending).resolves.toEqual(pattern);
  // A moved pattern passed back through props moves the live values with it.
  const moved = { ...pattern, position: { x: 0.9, y: 0.1 } };
  await painter.rerender({ pattern: moved });
  expect(painter.handle.getPatternSnapshot()).toEqual(moved);
});

it('reads a stored placement that is not a number as its default, as the layers draw it', async () => {
  const stored = { ...pattern, scale: NaN, rotation: Infinity };
  const painter = await mountPainter(NailPainter, { ...base, pattern: stored });
  // Only the bad numbers are replaced: NaN becomes scale 1 and Infinity becomes rotation 0, while
  // the position stays.
  expect(painter.handle.getPatternSnapshot()).toEqual({ ...pattern, scale: 1, rotation: 0 });
});

it('snapshots the background picture only while it has a uri', async () => {
  const image = { uri: 'file:///a.png', position: { x: 0.2, y: 0.6 }, scale: 3, rotation: 1 };
  const painter = await mountPainter(NailPainter, { ...base, backgroundImage: image });
  expect(painter.handle.getBackgroundImageSnapshot()).toEqual(image);
  const pending = painter.handle.getBackgroundImageSnapshotAsync();
  runUI();
  await expect(pending).resolves.toEqual(image);
  // An empty uri counts as no picture, even though the record and its placement are still there.
  await painter.rerender({ backgroundImage: { ...image, uri: '' } });
  expect(painter.handle.getBackgroundImageSnapshot()).toBeNull();
  await expect(painter.handle.getBackgroundImageSnapshotAsync()).resolves.toBeNull();
});

it('returns the visible jewels unchanged without a selection, never the hidden ones', async () => {
  const jewels = [jewel('a'), jewel('b'), jewel('c')];
  const painter = await mountPainter(NailPainter, { ...base, jewels, hiddenJewelIds: { b: true } });
  const snapshot = painter.handle.getJewelsSnapshot();
  expect(snapshot.map((j) => j.id)).toEqual(['a', 'c']);
  // The same array, not an equal copy: with no selected index the handle hands back the memoised
  // visible list itself.
  expect(painter.handle.getJewelsSnapshot()).toBe(snapshot);
  await expect(painter.handle.getJewelsSnapshotAsync()).resolves.toBe(snapshot);
  expect(uiQueue).toHaveLength(0);
});

it('resolves back-to-back jewel snapshots, each with the live transform of the selection', async () => {
  const jewels = [jewel('a'), jewel('b', 0.2)];
  // Jewel editing on: with it off the painter commits and drops any selection.
  const painter = await mountPainter(NailPainter, {
    ...base,
    jewels,
    selectedJewelId: 'b',
    isJewelsEditEnabled: true,
  });
  // The painter loads its own live transform from the jewel the parent selected.
  runUI();
  // Both calls wait before either reply arrives. Each adds its own resolver and its own UI-thread
  // job, and each reply settles the oldest resolver, so neither call is lost.
  const first = painter.handle.getJewelsSnapshotAsync();
  const second = painter.handle.getJewelsSnapshotAsync();
  expect(uiQueue).toHaveLength(2);
  runUI();
  const [one, two] = await Promise.all([first, second]);
  for (const list of [one, two]) {
    // Jewels that are not selected keep their identity; only the selected one is rebuilt with the
    // live placement.
    expect(list[0]).toBe(jewels[0]);
    expect(list[1]).not.toBe(jewels[1]);
    // Values the parent did not supply hold the selected jewel's own placement.
    expect(list[1]).toEqual(jewels[1]);
  }
});

it('settles snapshots still pending when the painter unmounts', async () => {
  const painter = await mountPainter(NailPainter, {
    ...base,
    pattern,
    jewels: [jewel('a')],
    selectedJewelId: 'a',
  });
  const patternSnapshot = painter.handle.getPatternSnapshotAsync();
  const jewelsSnapshot = painter.handle.getJewelsSnapshotAsync();
  // The UI-thread work has not been run, so the pattern request is settled by the cleanup at
  // unmount, which reads the live values directly.
  await painter.unmount();
  await expect(patternSnapshot).resolves.toEqual(pattern);
  await expect(jewelsSnapshot).resolves.toHaveLength(1);
  // The late UI-thread replies find nothing left to settle.
  expect(() => runUI()).not.toThrow();
});

it('exports nothing once the canvas is gone, without an error', async () => {
  const painter = await mountPainter(NailPainter, base);
  // Held in a variable so that it can be called after the unmount, as a caller that kept it might.
  const handle = painter.handle;
  expect(handle.exportPngBytes()).not.toBeNull();
  await painter.unmount();
  // The export returns null when the canvas ref is empty, and also when taking the picture throws.
  expect(handle.exportPngBytes()).toBeNull();
});
