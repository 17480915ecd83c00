// The painter's real layer stack (NailDrawing) mounted alone in Node (pixel and bench projects):
// plain defaults for what a test leaves out, drawn at a chosen pixel density.
import { Group, Skia } from '@shopify/react-native-skia';
import { SkiaSGRoot } from '@shopify/react-native-skia/lib/module/sksg/Reconciler';
import { makeMutable } from 'react-native-reanimated';

import { NailDrawing, type NailDrawingProps } from '../src/nail/NailDrawing';
import { NAIL_SHAPES, type NailShapeId } from '../src/nail/nailShapes';
import type { LiveTransform } from '../src/nail/types';
import { computeNailGeometry } from '../src/nail/useNailGeometry';

import { readPixels, renderToPixels, type Pixels } from './pixels';

const live = (): LiveTransform => ({
  positionX: makeMutable(0.5),
  positionY: makeMutable(0.5),
  scale: makeMutable(1),
  rotation: makeMutable(0),
});

export type NailDrawingOptions = Partial<Omit<NailDrawingProps, 'geometry'>> & {
  /** The outline: a shape of the table (squoval unless given), or path data. */
  shape?: NailShapeId;
  nailPath?: string;
  /** The canvas in points: `size` square, or `width` × `height` (120 square by default). */
  size?: number;
  nailLength?: number;
};

/** The nail drawing as the painter mounts it, and the geometry it was fitted with. */
export function nailDrawing(options: NailDrawingOptions = {}) {
  const { shape = 'squoval', size = 120, nailLength = 1, ...rest } = options;
  const nailPath = options.nailPath ?? NAIL_SHAPES[shape];
  const width = options.width ?? size;
  const height = options.height ?? size;
  const geometry = computeNailGeometry(nailPath, width, height, nailLength);
  const props: NailDrawingProps = {
    backgroundColor: '#FFE4E1',
    backgroundTransform: live(),
    patternTransform: live(),
    finish: { type: 'solid' },
    strokes: [],
    extraStroke: null,
    textures: {},
    jewels: [],
    jewelValues: {
      selectedJewelIdSV: makeMutable<string | null>(null),
      jewelTransformsSV: makeMutable({}),
      hiddenJewelIdsSV: makeMutable({}),
      selectedLiveTransform: live(),
    },
    ...rest,
    geometry,
    width,
    height,
    nailPath,
  };
  const density = props.density ?? 1;
  // The device scales the canvas by its density; the drawing itself stays in points.
  const element = (
    <Group transform={[{ scale: density }]}>
      <NailDrawing {...props} />
    </Group>
  );
  return {
    element,
    geometry,
    props,
    pixelWidth: Math.ceil(width * density),
    pixelHeight: Math.ceil(height * density),
  };
}

/** The drawn nail's pixels, on a transparent canvas of its size times its density. */
export async function renderNailDrawing(options: NailDrawingOptions = {}): Promise<Pixels> {
  const { element, pixelWidth, pixelHeight } = nailDrawing(options);
  return renderToPixels(element, pixelWidth, pixelHeight);
}

/** Unpremultiplied RGBA bytes of the drawn nail. */
export async function renderNailPixels(options: NailDrawingOptions = {}): Promise<Uint8Array> {
  return (await renderNailDrawing(options)).data;
}

/**
 * Mean absolute channel difference over the fully covered pixels, and the count of pixels that
 * changed clear of the outline (its anti-aliased edge pixel excepted). Square pictures only.
 */
export function compareInsideOutside(base: Uint8Array, other: Uint8Array) {
  const size = Math.round(Math.sqrt(base.length / 4));
  const alpha = (x: number, y: number) =>
    x < 0 || y < 0 || x >= size || y >= size ? 0 : base[(y * size + x) * 4 + 3];
  let inside = 0;
  let insideCount = 0;
  let outsideChanged = 0;
  for (let i = 0; i < base.length; i += 4) {
    const diff =
      Math.abs(base[i] - other[i]) +
      Math.abs(base[i + 1] - other[i + 1]) +
      Math.abs(base[i + 2] - other[i + 2]) +
      Math.abs(base[i + 3] - other[i + 3]);
    if (base[i + 3] === 255) {
      inside += diff / 4;
      insideCount += 1;
      continue;
    }
    const x = (i / 4) % size;
    const y = Math.floor(i / 4 / size);
    let nearEdge = false;
    for (let dy = -1; dy <= 1 && !nearEdge; dy += 1) {
      for (let dx = -1; dx <= 1; dx += 1) if (alpha(x + dx, y + dy) > 0) nearEdge = true;
    }
    if (!nearEdge && diff > 0) outsideChanged += 1;
  }
  return { meanInside: inside / Math.max(1, insideCount), outsideChanged };
}

/** How many bytes differ between two pictures of the same size (0: the same pixels). */
export function differingBytes(a: Uint8Array, b: Uint8Array): number {
  if (a.length !== b.length) return Math.max(a.length, b.length);
  let count = 0;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) count += 1;
  return count;
}

/**
 * A nail drawing kept mounted and drawn frame after frame, as a canvas holds it: state its
 * layers set later (pictures that load or are made) shows in later frames.
 */
export async function mountNailDrawing(options: NailDrawingOptions = {}) {
  const { element, pixelWidth, pixelHeight } = nailDrawing(options);
  const root = new SkiaSGRoot(Skia as never);
  await root.render(element);
  const surface = Skia.Surface.MakeOffscreen(pixelWidth, pixelHeight)!;
  const canvas = surface.getCanvas();
  const draw = () => {
    canvas.clear(Skia.Color('transparent'));
    root.drawOnCanvas(canvas);
    surface.flush();
  };
  return {
    /** Draws a frame and gives how long it took, in milliseconds. */
    draw() {
      const start = performance.now();
      draw();
      return performance.now() - start;
    },
    /** Draws a frame and reads it back. */
    frame(): Pixels {
      draw();
      return readPixels(surface.makeImageSnapshot());
    },
    rerender: (next: NailDrawingOptions) => root.render(nailDrawing(next).element),
    unmount: () => root.unmount(),
  };
}

/**
 * How many noise shaders and blurs one frame of `draw` makes: the per-pixel work a still nail
 * takes from pictures instead (a plain nail still blurs its highlights).
 */
export function workPerFrame(draw: () => unknown): number {
  const spies = [
    jest.spyOn(Skia.Shader, 'MakeTurbulence'),
    jest.spyOn(Skia.MaskFilter, 'MakeBlur'),
  ];
  draw();
  const count = spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
  spies.forEach((spy) => spy.mockRestore());
  return count;
}
