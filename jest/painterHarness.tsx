// Mounts a whole NailPainter in Node (pixel project): the canvas is TestCanvas, the gesture
// detector hands its gesture to the test, which then plays touch events on the handlers.
import { render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import type { GestureTouchEvent } from 'react-native-gesture-handler';

import type { NailFit } from '@/nail/nailGeometry';
import { NailPainter, type NailPainterHandle, type NailPainterProps } from '@/nail/NailPainter';
import { NAIL_SHAPES } from '@/nail/nailShapes';
import { computeNailGeometry } from '@/nail/useNailGeometry';

import { detectedGestures } from './painterMocks';
import { mountedCanvases } from './TestCanvas';
import { readPixels, type Pixels } from './pixels';

type AnyGesture = {
  handlerTag?: number;
  config: { testId?: string };
  handlers: Record<string, ((event: unknown, manager?: unknown) => void) | undefined>;
  toGestureArray(): AnyGesture[];
};

export type MountedPainter = {
  handle: NailPainterHandle;
  rerender(props: Partial<NailPainterProps>): Promise<void>;
  unmount(): Promise<void>;
  /** What the canvas shows now. */
  screen(): Pixels;
  /** Touch events on the drawing gesture, in canvas points. */
  touch: {
    down(x: number, y: number, fingers?: number): Promise<void>;
    move(x: number, y: number, fingers?: number): Promise<void>;
    up(): Promise<void>;
    cancel(): Promise<void>;
    /** Down, moves through each point, up. */
    drag(points: [number, number][]): Promise<void>;
  };
};

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function mountPainter(
  Painter: (props: NailPainterProps) => ReactElement,
  props: NailPainterProps,
): Promise<MountedPainter> {
  const ref = createRef<NailPainterHandle>();
  let current = props;
  const view = await render(<Painter {...current} ref={ref} />);
  const { act } = jest.requireActual('@testing-library/react-native');

  const drawing = () => {
    const gesture = detectedGestures[detectedGestures.length - 1] as AnyGesture;
    const found = gesture.toGestureArray().find((g) => g.config.testId === 'nail-painter-drawing');
    if (!found) throw new Error('no drawing gesture');
    return found;
  };
  const fire = async (name: string, touches: { x: number; y: number }[]) => {
    const event = {
      allTouches: touches.map((t, id) => ({ id, ...t, absoluteX: t.x, absoluteY: t.y })),
      changedTouches: touches.slice(0, 1).map((t) => ({ id: 0, ...t })),
      numberOfTouches: touches.length,
    } as unknown as GestureTouchEvent;
    await act(async () => {
      drawing().handlers[name]?.(event, {});
      await tick();
    });
  };
  const fingersAt = (x: number, y: number, n = 1) =>
    Array.from({ length: n }, (_, i) => ({ x: x + i * 20, y }));

  return {
    get handle() {
      return ref.current!;
    },
    async rerender(next) {
      current = { ...current, ...next };
      await view.rerender(<Painter {...current} ref={ref} />);
    },
    unmount: () => view.unmount(),
    screen() {
      const image = mountedCanvases[mountedCanvases.length - 1]?.draw();
      if (!image) throw new Error('no canvas');
      return readPixels(image);
    },
    touch: {
      down: (x, y, n) => fire('onTouchesDown', fingersAt(x, y, n)),
      move: (x, y, n) => fire('onTouchesMove', fingersAt(x, y, n)),
      up: () => fire('onTouchesUp', []),
      cancel: () => fire('onTouchesCancelled', []),
      async drag(points) {
        await fire('onTouchesDown', [{ x: points[0][0], y: points[0][1] }]);
        for (const [x, y] of points.slice(1)) await fire('onTouchesMove', [{ x, y }]);
        await fire('onTouchesUp', []);
      },
    },
  };
}

/** Lets work scheduled on either thread (replies, commits, loads) land, a few rounds deep. */
export async function settle(rounds = 3) {
  const { act } = jest.requireActual('@testing-library/react-native');
  for (let i = 0; i < rounds; i += 1) await act(() => new Promise((r) => setTimeout(r, 10)));
}

/** The canvas point of a point given as fractions of the fitted nail's bounds. */
export function boundsPoint(fit: NailFit, fx: number, fy: number): [number, number] {
  const { nailBounds: b, nailScale, offsetX, offsetY } = fit;
  return [offsetX + (b.x + fx * b.width) * nailScale, offsetY + (b.y + fy * b.height) * nailScale];
}

/**
 * Painters of one test file, all with the same base props: each is unmounted after its test.
 * Call at the top of a file (it registers an afterEach).
 */
export function painterSession(
  Painter: (props: NailPainterProps) => ReactElement,
  base: NailPainterProps,
) {
  let painter: MountedPainter | undefined;
  afterEach(async () => {
    jest.useRealTimers();
    await painter?.unmount();
    painter = undefined;
  });
  const session = {
    get painter() {
      return painter;
    },
    async mount(props: Partial<NailPainterProps> = {}, As = Painter) {
      painter = await mountPainter(As, { ...base, ...props });
      await settle();
      return painter;
    },
    /** Mounts a painter and gives what its canvas shows once its pictures have loaded. */
    async show(props: Partial<NailPainterProps> = {}) {
      return (await session.mount(props)).screen();
    },
  };
  return session;
}

type Handlers = Record<string, ((event: object, success?: boolean) => void) | undefined>;

/** One recogniser's handlers, found by its test id, to play a sequence step by step. */
export function handlersOf(testId: string): Handlers {
  const { getByGestureTestId } = jest.requireActual('react-native-gesture-handler/jest-utils');
  return (getByGestureTestId(testId) as { handlers: Handlers }).handlers;
}

/**
 * The square nail on a 200-point painter, drawing off, that layer and gesture tests work on:
 * its session, base props and geometry, and the canvas point of a point given as fractions of
 * the nail's bounds. Call at the top of a file.
 */
export function squareNailSession(props: Partial<NailPainterProps> = {}) {
  const base: NailPainterProps = {
    width: 200,
    height: 200,
    nailPath: NAIL_SHAPES.square,
    isDrawingEnabled: false,
    ...props,
  };
  const geometry = computeNailGeometry(base.nailPath, base.width, base.height, 1);
  const at = (fx: number, fy: number) => boundsPoint(geometry, fx, fy);
  return { session: painterSession(NailPainter, base), base, geometry, at };
}
