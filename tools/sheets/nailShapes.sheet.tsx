/*
 * Draws every nail shape at three length factors and writes the grid to
 * .tmp/sheets/nail-shapes.png. For each pair, computeNailGeometry works out the outline,
 * NailDrawing paints it, and a Group moves it to the shape's column and the length's row. The
 * cells are gathered into one Skia tree and rendered in a single call, so they share one surface.
 * No expectation is checked: the picture is the result.
 */
import { Group, Rect, Skia } from '@shopify/react-native-skia';
import { mkdirSync, writeFileSync } from 'node:fs';
import { makeMutable } from 'react-native-reanimated';

import { renderToImage } from '../../jest/pixels';
import { NailDrawing } from '../../src/nail/NailDrawing';
import { NAIL_SHAPE_IDS, NAIL_SHAPES } from '../../src/nail/nailShapes';
import type { LiveTransform, Stroke } from '../../src/nail/types';
import { computeNailGeometry } from '../../src/nail/useNailGeometry';

const LENGTHS = [0.91, 1, 1.34];
const CELL_W = 110;
const CELL_H = 200;
/**
 * A function rather than a shared constant, so each drawing gets mutables of its own: centred, at
 * scale 1 and unrotated.
 */
const live = (): LiveTransform => ({
  positionX: makeMutable(0.5),
  positionY: makeMutable(0.5),
  scale: makeMutable(1),
  rotation: makeMutable(0),
});

// A stroke across the middle of every nail shows that strokes keep their place as the nail grows.
const stroke: Stroke = {
  path: Skia.Path.MakeFromSVGString('M8 70 L60 90')!,
  color: '#C2185B',
  strokeWidth: 6,
};

it('renders every shape at the shortest, default and longest length', async () => {
  const width = CELL_W * NAIL_SHAPE_IDS.length;
  const height = CELL_H * LENGTHS.length;
  // Each length yields a whole row of cells, and flatMap joins the rows into one flat list of
  // children.
  const cells = LENGTHS.flatMap((length, row) =>
    NAIL_SHAPE_IDS.map((id, column) => {
      const geometry = computeNailGeometry(NAIL_SHAPES[id], CELL_W, CELL_H, length);
      // The grey tile is inset by one pixel on each side, which leaves a white line two pixels
      // wide between neighbouring cells.
      return (
        <Group
          key={`${id}-${length}`}
          transform={[{ translateX: column * CELL_W }, { translateY: row * CELL_H }]}
        >
          <Rect x={1} y={1} width={CELL_W - 2} height={CELL_H - 2} color="#F4F1F6" />
          <NailDrawing
            geometry={geometry}
            width={CELL_W}
            height={CELL_H}
            nailPath={NAIL_SHAPES[id]}
            backgroundColor="#E8A0B4"
            backgroundTransform={live()}
            patternTransform={live()}
            finish={{ type: 'solid' }}
            strokes={[stroke]}
            extraStroke={null}
            textures={{}}
            jewels={[]}
            jewelValues={{
              selectedJewelIdSV: makeMutable<string | null>(null),
              jewelTransformsSV: makeMutable({}),
              hiddenJewelIdsSV: makeMutable({}),
              selectedLiveTransform: live(),
            }}
          />
        </Group>
      );
    }),
  );
  const { image } = await renderToImage(
    <Group>
      <Rect x={0} y={0} width={width} height={height} color="#FFFFFF" />
      {cells}
    </Group>,
    width,
    height,
  );
  mkdirSync('.tmp/sheets', { recursive: true });
  writeFileSync('.tmp/sheets/nail-shapes.png', image.encodeToBytes());
});
