/*
 * Plays pan, pinch and rotation events into the mounted painter and checks when the change
 * callbacks of the pattern and the background picture fire, and with which values. Some tests call
 * a recogniser's handlers directly, which lets them interleave several gestures; the others send a
 * whole event sequence to one recogniser. Events run inside act, and settle is awaited before the
 * callbacks are checked, because a commit crosses from the gesture worklets to the script side.
 * The tests share one session, so each mounts the painter with its own props and a fresh callback.
 */
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';

import {
  handlersOf,
  settle as settleRounds,
  squareNailSession,
} from '../../../jest/painterHarness';
import type { NailPainterProps } from '../NailPainter';
import type { NailPatternInstance } from '../types';

import {
  BACKGROUND_GESTURE_TEST_IDS as BG,
  PATTERN_GESTURE_TEST_IDS as PATTERN,
} from './useTransformGestures';

// Shading and highlights lie over everything but the jewels; exact colours need them gone.
jest.mock('../layers/NailShading', () => ({ NailShading: () => null }));
// Jest hoists these mocks above the imports, so a factory cannot use an imported binding and has
// to load the shared mocks itself.
jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);

const { session, geometry } = squareNailSession();
const { nailBounds: b, nailScale } = geometry;
const settle = () => settleRounds(1);
const mount = (props: Partial<NailPainterProps>) => session.mount(props);
/**
 * It has no position, scale or rotation, so the tests start from the painter's defaults. The extra
 * note field must come back untouched in a commit.
 */
const pattern: NailPatternInstance = { id: 'dots', color: '#112233', note: 'kept' };

describe('pattern and background gestures', () => {
  it('reports one moved pattern when a pan ends and none while it runs', async () => {
    const onPatternChange = jest.fn();
    // A zoom other than 1 shows whether the finger's travel is divided by the zoom as well as by
    // the nail's scale.
    const zoomLevelSV = makeMutable(1.5);
    await mount({ pattern, isPatternEditEnabled: true, onPatternChange, zoomLevelSV });
    const pan = handlersOf(PATTERN.panOne);
    // Every render of the painter hands its detector the gesture again: counting them shows
    // the script side does nothing while the pan moves.
    const { detectedGestures } = jest.requireActual('../../../jest/painterMocks');
    // The count is taken after mounting, so only renders caused by the pan itself can change it.
    const renders = detectedGestures.length;
    await act(async () => {
      pan.onBegin?.({ numberOfPointers: 1 });
      pan.onStart?.({ numberOfPointers: 1 });
      pan.onUpdate?.({ translationX: 30, translationY: 0, numberOfPointers: 1 });
      pan.onUpdate?.({ translationX: 90, translationY: -45, numberOfPointers: 1 });
    });
    await settle();
    expect(onPatternChange).not.toHaveBeenCalled();
    expect(detectedGestures.length).toBe(renders);
    // The start raised the family's count to 1. This finalize brings it to 0 with no finger left,
    // which is the one state that commits.
    await act(async () => pan.onFinalize?.({ numberOfPointers: 0 }, true));
    await settle();
    expect(onPatternChange).toHaveBeenCalledTimes(1);
    const [moved] = onPatternChange.mock.calls[0];
    // Translations are totals since the pan began, so the last update alone decides: 90 across,
    // not 30 + 90. At zoom 1.5 that is 60 unzoomed units, then divided by nailScale and by the
    // nail's width to give a fraction of the nail.
    expect(moved).toEqual({
      id: 'dots',
      color: '#112233',
      note: 'kept',
      position: {
        x: expect.closeTo(0.5 + 90 / (nailScale * 1.5) / b.width, 8),
        y: expect.closeTo(0.5 - 45 / (nailScale * 1.5) / b.height, 8),
      },
      scale: 1,
      rotation: 0,
    });
  });

  it('commits once when a second finger joins a pan, after the last gesture ends', async () => {
    const onPatternChange = jest.fn();
    await mount({ pattern, isPatternEditEnabled: true, onPatternChange });
    const pan = handlersOf(PATTERN.panOne);
    const pinch = handlersOf(PATTERN.pinch);
    const rotation = handlersOf(PATTERN.rotation);
    // The running count goes 1, 2, 3 with the three starts, then 2 when the pan ends and 1 when
    // the pinch ends. The pan counts down although it finishes with success false; if it did not,
    // the count would never get back to 0.
    await act(async () => {
      pan.onStart?.({});
      pan.onUpdate?.({ translationX: 10, translationY: 0 });
      pinch.onStart?.({});
      rotation.onStart?.({});
      // The one-finger pan gives way to the two-finger gestures with two fingers down.
      pan.onFinalize?.({ numberOfPointers: 2 }, false);
      pinch.onUpdate?.({ scale: 2.5 });
      rotation.onUpdate?.({ rotation: 0.5 });
      pinch.onFinalize?.({ numberOfPointers: 1 }, true);
    });
    await settle();
    expect(onPatternChange).not.toHaveBeenCalled();
    // The last recogniser ends and the last finger lifts, so this call takes the count from 1 to 0
    // and commits the pan, pinch and rotation together.
    await act(async () => rotation.onFinalize?.({ numberOfPointers: 0 }, true));
    await settle();
    expect(onPatternChange).toHaveBeenCalledTimes(1);
    expect(onPatternChange.mock.calls[0][0]).toMatchObject({ scale: 2.5, rotation: 0.5 });
  });

  it('keeps the live result without a commit when a finger stays down', async () => {
    const onPatternChange = jest.fn();
    await mount({ pattern, isPatternEditEnabled: true, onPatternChange });
    const pinch = handlersOf(PATTERN.pinch);
    await act(async () => {
      pinch.onStart?.({});
      pinch.onUpdate?.({ scale: 9 });
      // The count does reach 0 here, but one pointer is still down, so finalize returns before the
      // commit. A finger left on the screen may yet start another gesture.
      pinch.onFinalize?.({ numberOfPointers: 1 }, true);
    });
    await settle();
    expect(onPatternChange).not.toHaveBeenCalled();
    // The pinch stopped at the pattern's limit; the snapshot reads the live values.
    expect(session.painter!.handle.getPatternSnapshot()).toMatchObject({ scale: 3 });
  });

  it('plays a whole pinch and rotation of the background picture', async () => {
    const onBackgroundImageChange = jest.fn();
    const image = { uri: 'file:///p.png', position: { x: 0.5, y: 0.5 }, scale: 4, rotation: 3 };
    await mount({
      backgroundImage: image,
      isBackgroundImageEditEnabled: true,
      onBackgroundImageChange,
    });
    await act(async () => {
      // An entry without a state continues in the state before it, so the third event is an active
      // update. The end event needs 0 pointers, or nothing would be committed.
      fireGestureHandler(getByGestureTestId(BG.pinch), [
        { state: State.BEGAN, scale: 1, numberOfPointers: 2 },
        { state: State.ACTIVE, scale: 1, numberOfPointers: 2 },
        { scale: 3, numberOfPointers: 2 },
        { state: State.END, scale: 3, numberOfPointers: 0 },
      ]);
    });
    await settle();
    // The start scale 4 times 3 would be 12, and the background's limit cuts it to 10. Position
    // and rotation must stay as they were.
    expect(onBackgroundImageChange).toHaveBeenLastCalledWith({ ...image, scale: 10 });
    await act(async () => {
      fireGestureHandler(getByGestureTestId(BG.rotation), [
        { state: State.BEGAN, rotation: 0, numberOfPointers: 2 },
        { state: State.ACTIVE, rotation: 0, numberOfPointers: 2 },
        { rotation: 0.5, numberOfPointers: 2 },
        { state: State.END, rotation: 0.5, numberOfPointers: 0 },
      ]);
    });
    await settle();
    expect(onBackgroundImageChange).toHaveBeenCalledTimes(2);
    // 3 + 0.5 = 3.5 radians lies past π, so the result is wrapped by one full turn to about -2.78.
    expect(onBackgroundImageChange.mock.calls[1][0].rotation).toBeCloseTo(3.5 - 2 * Math.PI, 8);
  });

  // In the second row editing is on, so the id "none" alone has to keep the pan from being
  // reported.
  it.each([
    ['editing is off', { pattern, isPatternEditEnabled: false }],
    ['the pattern is "none"', { pattern: { ...pattern, id: 'none' }, isPatternEditEnabled: true }],
  ])('leaves the pattern alone when %s', async (_, props) => {
    const onPatternChange = jest.fn();
    await mount({ ...props, onPatternChange });
    await act(async () => {
      fireGestureHandler(getByGestureTestId(PATTERN.panOne), [
        { state: State.BEGAN, numberOfPointers: 1 },
        { state: State.ACTIVE, translationX: 0, numberOfPointers: 1 },
        { translationX: 50, numberOfPointers: 1 },
        { state: State.END, translationX: 50, numberOfPointers: 0 },
      ]);
    });
    await settle();
    expect(onPatternChange).not.toHaveBeenCalled();
  });
});
