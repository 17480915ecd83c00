/*
 * Drives jewel selection and its gestures through a mounted NailPainter and checks what the parent
 * hears, plus one pixel of the drawing. The Skia, gesture handler and overlay modules are replaced
 * by shared mocks, so touches are fired by test id and the selection frame's props are collected
 * in `overlays`. Tests share one session and that array, which is emptied after each of them. Work
 * hops between script and UI thread callbacks, so a step that depends on an earlier one first
 * waits with `settle` or advances fake timers.
 */
import { act } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  handlersOf,
  squareNailSession,
  settle as settleRounds,
} from '../../../jest/painterHarness';
import { overlays } from '../../../jest/painterMocks';
import type { SelectedJewelOverlayProps } from '../layers/SelectedJewelOverlay';
import { NailPainter, type NailPainterProps } from '../NailPainter';
import type { NailJewelInstance } from '../types';

import { JEWEL_GESTURE_TEST_IDS as JEWEL } from './useJewelGestures';

// Shading and highlights lie over everything but the jewels; exact colours need them gone.
jest.mock('../layers/NailShading', () => ({ NailShading: () => null }));
// Jest lifts these calls above the imports, so a factory cannot use an imported binding and loads
// the mocks itself through `requireActual`.
jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);
jest.mock('../layers/SelectedJewelOverlay', () =>
  jest.requireActual('../../../jest/painterMocks').overlay(),
);

const { session, geometry, at: pointAt } = squareNailSession();
const { nailBounds: b, nailScale } = geometry;
/** The view point of a point given as fractions of the nail's bounds. */
const at = (fx: number, fy: number) => {
  const [x, y] = pointAt(fx, fy);
  return { x, y };
};
const settle = () => settleRounds(1);
const mount = (props: Partial<NailPainterProps>) => session.mount(props);
afterEach(() => {
  // Emptied in place, because the mocks module and this file hold the same array.
  overlays.length = 0;
});

describe('jewel selection and gestures', () => {
  const jewel = (id: string, fx: number, fy: number, scale = 0.5): NailJewelInstance => ({
    id,
    assetId: 'heartGlass',
    position: { x: fx, y: fy },
    scale,
    rotation: 0,
  });
  // Plays a whole successful tap. Selection happens in the recogniser's `onEnd`, so BEGAN and
  // ACTIVE alone would select nothing.
  const tap = async (point: { x: number; y: number }) => {
    await act(async () => {
      fireGestureHandler(getByGestureTestId(JEWEL.tap), [
        { state: State.BEGAN, ...point },
        { state: State.ACTIVE, ...point },
        { state: State.END, ...point },
      ]);
    });
    await settle();
  };
  const lastOverlay = () => overlays.at(-1) as SelectedJewelOverlayProps | undefined;

  it('selects a jewel on tap, and a tap elsewhere commits and deselects it', async () => {
    const onSelectedJewelIdChange = jest.fn();
    const onJewelsChange = jest.fn();
    const jewels = [jewel('a', 0.3, 0.3), jewel('b', 0.7, 0.7)];
    await mount({ jewels, isJewelsEditEnabled: true, onSelectedJewelIdChange, onJewelsChange });
    onSelectedJewelIdChange.mockClear();
    await tap(at(0.7, 0.7));
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith('b');
    expect(lastOverlay()?.jewel.id).toBe('b');
    // This point misses both jewels. A tap passes `allowDeselect` as true, so the miss first
    // commits the live values of `b` and then clears the selection; the first touch of a pan,
    // pinch or rotation there would leave it selected.
    await tap(at(0.5, 0.05));
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith(null);
    // The committed list keeps the jewel where it was.
    expect(onJewelsChange).toHaveBeenLastCalledWith(jewels);
  });

  it('deselects by itself 3000 ms after the last touch', async () => {
    const onSelectedJewelIdChange = jest.fn();
    const jewels = [jewel('a', 0.5, 0.5)];
    await mount({ jewels, isJewelsEditEnabled: true, onSelectedJewelIdChange });
    jest.useFakeTimers();
    await act(async () => {
      fireGestureHandler(getByGestureTestId(JEWEL.tap), [
        { state: State.BEGAN, ...at(0.5, 0.5) },
        { state: State.ACTIVE, ...at(0.5, 0.5) },
        { state: State.END, ...at(0.5, 0.5) },
      ]);
      // Selecting starts the 3000 ms, and the effect that follows the changed selection may start
      // them again up to 50 ms later. The checks at 50 + 2900 = 2950 ms and at 3150 ms lie on
      // either side of both possible ends.
      jest.advanceTimersByTime(50);
    });
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith('a');
    await act(async () => jest.advanceTimersByTime(2900));
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith('a');
    await act(async () => jest.advanceTimersByTime(200));
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith(null);
  });

  it('keeps the selection while a jewel gesture is still captured when the time is up', async () => {
    const onSelectedJewelIdChange = jest.fn();
    const onJewelsChange = jest.fn();
    await mount({
      jewels: [jewel('a', 0.5, 0.5)],
      isJewelsEditEnabled: true,
      onSelectedJewelIdChange,
      onJewelsChange,
    });
    // Calling the callbacks directly lets the test hold the gesture open and choose the pointer
    // count passed to `onFinalize`.
    const rotation = handlersOf(JEWEL.rotation);
    jest.useFakeTimers();
    await act(async () => {
      rotation.onBegin?.({ ...at(0.5, 0.5) });
      // Lets the selection asked for in `onBegin` land before `onStart`. Loading a selection
      // resets `activeGestures` to 0, so a capture counted earlier would be lost.
      jest.advanceTimersByTime(50);
      rotation.onStart?.({ rotation: 0 });
      rotation.onUpdate?.({ rotation: 0.4 });
      // The timer runs out while `activeGestures` is 1, so the check schedules another 3000 ms
      // instead of ending the selection.
      jest.advanceTimersByTime(3100);
    });
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith('a');
    // Two fingers lift one after the other: no commit while one is down.
    await act(async () => {
      // Releases the capture and brings the count to 0, but one remaining pointer makes finalize
      // return before its commit. The turn then stays in the live values until the timer writes
      // it.
      rotation.onFinalize?.({ numberOfPointers: 1 }, true);
      jest.advanceTimersByTime(50);
    });
    expect(onJewelsChange).not.toHaveBeenCalled();
    // The next check finds nothing captured: the turned jewel is written and deselected.
    await act(async () => jest.advanceTimersByTime(3100));
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith(null);
    expect(onJewelsChange).toHaveBeenCalledTimes(1);
    expect(onJewelsChange.mock.calls[0][0][0].rotation).toBeCloseTo(0.4, 8);
  });

  it('drags the jewel under the finger, commits once, and clamps a pinch', async () => {
    const onJewelsChange = jest.fn();
    const jewels = [jewel('a', 0.5, 0.5)];
    await mount({ jewels, isJewelsEditEnabled: true, onJewelsChange });
    const pan = handlersOf(JEWEL.pan);
    const start = at(0.5, 0.5);
    // Touch-down asks for the selection; the script side answers before the pan activates.
    await act(async () => pan.onBegin?.({ ...start, numberOfPointers: 1 }));
    await settle();
    await act(async () => {
      pan.onStart?.({ ...start, translationX: 4, translationY: 0 });
      // The pan was captured at a translation of 4, so the net move is a quarter of the nail's
      // width in view units: 0.5 + 0.25 = 0.75.
      pan.onUpdate?.({ ...start, translationX: 4 + 0.25 * b.width * nailScale, translationY: 0 });
    });
    await settle();
    // Moves write UI-thread values; the list is told when the last gesture finalizes with no
    // pointer left.
    expect(onJewelsChange).not.toHaveBeenCalled();
    await act(async () => pan.onFinalize?.({ numberOfPointers: 0 }, true));
    await settle();
    expect(onJewelsChange).toHaveBeenCalledTimes(1);
    expect(onJewelsChange.mock.calls[0][0][0].position.x).toBeCloseTo(0.75, 8);
    await act(async () => {
      fireGestureHandler(getByGestureTestId(JEWEL.pinch), [
        { state: State.BEGAN, focalX: start.x, focalY: start.y, scale: 1 },
        { state: State.ACTIVE, scale: 1.2 },
        { scale: 100 },
        { state: State.END, scale: 100, numberOfPointers: 0 },
      ]);
    });
    await settle();
    expect(onJewelsChange).toHaveBeenCalledTimes(2);
    // The jewel starts at scale 0.5 and the pinch ends at 100, far past the limit, so the commit
    // carries exactly the upper bound of 10.
    expect(onJewelsChange.mock.calls[1][0][0].scale).toBe(10);
  });

  it('writes only the jewel own placement when the parent selected it without live values', async () => {
    const onJewelsChange = jest.fn();
    const jewels = [jewel('a', 0.2, 0.8, 0.4)];
    // No tap happens here, so the live values must be loaded from the jewel when the parent's
    // selection is first seen. Otherwise the commit below would write the default placement over
    // 0.2, 0.8 and 0.4.
    await mount({ jewels, isJewelsEditEnabled: true, selectedJewelId: 'a', onJewelsChange });
    // Turning jewel editing off commits the selection and ends it.
    await session.painter!.rerender({ isJewelsEditEnabled: false });
    await settle();
    expect(onJewelsChange).toHaveBeenCalledTimes(1);
    expect(onJewelsChange.mock.calls[0][0]).toEqual(jewels);
  });

  it('loads its own values from a selected jewel that reaches the list later', async () => {
    const onJewelsChange = jest.fn();
    const later = jewel('b', 0.8, 0.2, 0.3);
    // With an empty list there is no placement to load, and the selection stays marked as not
    // loaded. The later list change triggers the load.
    await mount({ jewels: [], isJewelsEditEnabled: true, selectedJewelId: 'b', onJewelsChange });
    await session.painter!.rerender({ jewels: [later] });
    await settle();
    await session.painter!.rerender({ isJewelsEditEnabled: false });
    await settle();
    expect(onJewelsChange).toHaveBeenLastCalledWith([later]);
  });

  it('deletes the selected jewel from its button', async () => {
    const onJewelsChange = jest.fn();
    const onSelectedJewelIdChange = jest.fn();
    const jewels = [jewel('a', 0.3, 0.3), jewel('b', 0.7, 0.7)];
    await mount({ jewels, isJewelsEditEnabled: true, onJewelsChange, onSelectedJewelIdChange });
    await tap(at(0.3, 0.3));
    // Calls the frame's delete callback as its button would. The id is hidden first, then the
    // selection is cleared and the shortened list reported.
    await act(async () => lastOverlay()!.onDelete());
    await settle();
    expect(onJewelsChange).toHaveBeenLastCalledWith([jewels[1]]);
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith(null);
    // The jewel is gone from the drawing even though the parent still lists it.
    const screen = session.painter!.screen();
    const p = at(0.3, 0.3);
    expect(screen.at(p.x, p.y)).toEqual([255, 228, 225, 255]);
  });

  it('commits and deselects when the screen holding the painter loses focus', async () => {
    const listeners = new Set<() => void>();
    // Supplies just `addListener`, keeping the blur listeners so the test can call them, and
    // returns an unsubscribe function.
    const navigation = {
      addListener: (name: string, listener: () => void) => {
        if (name === 'blur') listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as never;
    const InScreen = (props: NailPainterProps) => (
      <NavigationContext.Provider value={navigation}>
        <NailPainter {...props} />
      </NavigationContext.Provider>
    );
    const onJewelsChange = jest.fn();
    const onSelectedJewelIdChange = jest.fn();
    const jewels = [jewel('a', 0.3, 0.3)];
    await session.mount(
      { jewels, isJewelsEditEnabled: true, onJewelsChange, onSelectedJewelIdChange },
      InScreen,
    );
    await settle();
    await tap(at(0.3, 0.3));
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith('a');
    // Stands for the screen losing focus: with a jewel selected, the listener commits and
    // deselects.
    await act(async () => listeners.forEach((listener) => listener()));
    await settle();
    expect(onSelectedJewelIdChange).toHaveBeenLastCalledWith(null);
    expect(onJewelsChange).toHaveBeenLastCalledWith(jewels);
  });

  it('ignores touches on jewels while jewel editing is off', async () => {
    const onSelectedJewelIdChange = jest.fn();
    await mount({ jewels: [jewel('a', 0.5, 0.5)], onSelectedJewelIdChange });
    // Mounting with editing off already ends the selection and reports null, so that call is
    // dropped before the tap is judged.
    onSelectedJewelIdChange.mockClear();
    await tap(at(0.5, 0.5));
    expect(onSelectedJewelIdChange).not.toHaveBeenCalled();
    expect(overlays).toHaveLength(0);
  });
});
