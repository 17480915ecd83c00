/*
 * Runs the five-finger exporter against a scripted painter and a frame clock the tests wind by
 * hand. Mounting through `exporter` starts a run at once; its frame requests pile up in `frames`,
 * and `runFrames` plays them while the run's promises settle in between. A test scripts
 * `mockPainter` and `mockTextures` before mounting, since the run reads them as it goes, and then
 * judges the run by its two callbacks.
 */
import { act, render } from '@testing-library/react-native';

import type { NailPainterProps } from '@/nail/NailPainter';

import { createBaseEditorRuntimeState, type EditorStateByFinger } from '../editorState';
import { MultiFingerNailExporter } from './MultiFingerNailExporter';

// The painter stands in as a handle whose export the test scripts, per finger shown.
// The engine hands out the stand-in drawing below.
jest.mock('@/nail/skiaEngine', () => {
  const engine = {
    NailPainter: jest.requireMock('@/nail/NailPainter').NailPainter,
    preloadBrushTextures: () => mockTextures.loaded,
  };
  return { skiaEngine: () => engine };
});

/**
 * Jest lifts the `jest.mock` calls above these constants, so the factories may touch them only
 * inside functions that run later, at render or capture time.
 */
const mockTextures = { loaded: Promise.resolve() };
const mockPainter: {
  mounted: boolean;
  capture: (props: NailPainterProps) => Uint8Array | null;
} = { mounted: true, capture: () => null };
jest.mock('@/nail/NailPainter', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    NailPainter: (props: NailPainterProps) => {
      // Without a dependency list the handle is rebuilt on each render, so `capture` gets the
      // properties of the finger now shown. When `mounted` is false the ref stays null.
      useImperativeHandle(props.ref, () =>
        mockPainter.mounted ? { exportPngBytes: () => mockPainter.capture(props) } : null,
      );
      return null;
    },
  };
});

// Display frames run when the test says.
let frames: (() => void)[] = [];
let frameCount = 0;
beforeEach(() => {
  frames = [];
  frameCount = 0;
  mockPainter.mounted = true;
  mockTextures.loaded = Promise.resolve();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Plays at most `max` frames and stops early once none is queued. The queue is swapped out before
 * its callbacks run, so a frame they request waits for the next round.
 */
async function runFrames(max: number) {
  for (let i = 0; i < max && frames.length; i += 1) {
    await act(async () => {
      const due = frames;
      frames = [];
      frameCount += due.length ? 1 : 0;
      for (const frame of due) frame();
      // Lets the run's awaits settle until it asks for its next frame.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const COLORS = { thumb: 1, index: 2, middle: 3, ring: 4, pinky: 5 } as const;
/**
 * Each finger's number sits at index 6 of its colour: the middle finger's `#000003ff` gives 3. The
 * painter's properties therefore tell which finger is being drawn.
 */
const states = Object.fromEntries(
  Object.entries(COLORS).map(([finger, n]) => [
    finger,
    createBaseEditorRuntimeState({ backgroundColor: `#00000${n}ff` }),
  ]),
) as EditorStateByFinger;

async function exporter() {
  const onComplete = jest.fn();
  const onError = jest.fn();
  const view = await render(
    <MultiFingerNailExporter
      enabled
      fingerStates={states}
      nailPath="M0 0 L10 0 L10 10 Z"
      onComplete={onComplete}
      onError={onError}
    />,
  );
  return { onComplete, onError, view };
}

describe('the five-finger export', () => {
  it('takes each finger’s picture once the painter gives one, the 20th try counting', async () => {
    const tries = new Map<string, number>();
    mockPainter.capture = (props) => {
      const color = props.backgroundColor!;
      tries.set(color, (tries.get(color) ?? 0) + 1);
      // Tries 1 to 19 give nothing and the 20th, the last one allowed, gives the finger's number
      // as its only byte, so a picture filed under the wrong finger would show.
      return tries.get(color)! < 20 ? null : new Uint8Array([Number(color[6])]);
    };
    const { onComplete, onError } = await exporter();
    // The run asks for 6 + 5 × (6 + 19) = 131 frames here, well under the limit.
    await runFrames(400);
    expect(onError).not.toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalledTimes(1);
    const byFinger = onComplete.mock.calls[0][0];
    for (const [finger, n] of Object.entries(COLORS))
      expect(Array.from(byFinger[finger])).toEqual([n]);
  });

  it('fails on the thumb when no painter shows up, after its waits and tries', async () => {
    // A missing painter does not end the wait with an error: `waitUntil` gives false and the run
    // still tries the thumb, getting null each time.
    mockPainter.mounted = false;
    const { onComplete, onError } = await exporter();
    await runFrames(400);
    expect(onComplete).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(new Error('Failed to capture nail PNG for finger: thumb'));
    // 6 to settle, 60 waiting for the painter, then 6 more and 19 between the 20 tries.
    expect(frameCount).toBe(6 + 60 + 6 + 19);
  });

  it('captures no finger before the textures its strokes use have loaded', async () => {
    let texturesLoaded = () => {};
    mockTextures.loaded = new Promise((resolve) => (texturesLoaded = resolve));
    const capture = jest.fn(() => new Uint8Array([1]));
    mockPainter.capture = capture;
    const { onComplete } = await exporter();
    // The run stops asking for frames after its 6 settling ones and sits on the textures. Without
    // that wait the first capture would come after 12 frames, well within these 40.
    await runFrames(40);
    expect(capture).not.toHaveBeenCalled();
    await act(async () => texturesLoaded());
    await runFrames(400);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ends quietly when it is removed mid-run', async () => {
    mockPainter.capture = () => new Uint8Array([1]);
    const { onComplete, onError, view } = await exporter();
    // Six frames settle the run and two fall in the thumb's own settling, so the removal lands
    // inside a wait, which then throws `CaptureCancelled`.
    await runFrames(8);
    await view.unmount();
    await runFrames(400);
    expect(onComplete).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
