// Saving and reopening a design whose five fingers hold 1000 strokes in all, against plain
// nail frames. The file layer and the key-value store are their in-memory stand-ins, so the
// figures are the app's own work (stroke paths to and from SVG text, JSON, the document and
// index steps, the write queue), not the phone's disk.
import { Skia } from '@shopify/react-native-skia';
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';

import { resetMemoryFiles } from '../jest/memoryFileSystem';
import { createBaseEditorRuntimeState, type EditorStateByFinger } from '../src/editor/editorState';
import { loadManicureEditorStateRuntime, saveEditorDesign } from '../src/editor/savedDesigns';
import { nailDrawing } from '../jest/nailDrawingHarness';
import { FINGER_IDS } from '../src/nail/fingers';
import { NAIL_SHAPES } from '../src/nail/nailShapes';
import { loadSkiaEngine } from '../src/nail/skiaEngine';
import type { Stroke } from '../src/nail/types';
import { clear } from '../src/utils/storage';
import { medianTime } from './timing';

jest.mock('@/services/files/fileSystem', () => jest.requireActual('../jest/memoryFileSystem'));
jest.mock('react-native-mmkv', () => jest.requireActual('../jest/memoryMMKV'));

// Stroke paths are read with the engine's Skia, loaded once as the editor loads it.
beforeAll(() => loadSkiaEngine());

const RUNS = 15;
const STROKES_PER_FINGER = 200;
const POINTS_PER_STROKE = 40;

const time = (run: () => Promise<unknown>) => medianTime(run, RUNS);

/** A freehand stroke as the painter records one: a move and straight segments. */
function stroke(seed: number): Stroke {
  const builder = Skia.PathBuilder.Make();
  let x = 20 + (seed % 60);
  let y = 20 + ((seed * 7) % 200);
  builder.moveTo(x, y);
  for (let i = 1; i < POINTS_PER_STROKE; i++) {
    x += Math.sin(seed + i * 0.3) * 2.3;
    y += Math.cos(seed * 0.7 + i * 0.2) * 2.9;
    builder.lineTo(Math.round(x * 100) / 100, Math.round(y * 100) / 100);
  }
  return {
    path: builder.build(),
    color: '#10c4edff',
    strokeWidth: 8,
    brush: seed % 2 ? { type: 'solid' } : { type: 'photo', presetId: 'brushColors/brushColor4' },
    order: seed + 1,
  };
}

it('saved designs', async () => {
  const { element: plainNail } = nailDrawing({
    nailPath: NAIL_SHAPES.squoval,
    width: 320,
    height: 320,
  });
  const plainFrame = await time(async () => {
    await drawOffscreen(makeOffscreenSurface(320, 320), plainNail);
  });

  const fingers = Object.fromEntries(
    FINGER_IDS.map((finger, f) => [
      finger,
      {
        ...createBaseEditorRuntimeState(),
        strokes: Array.from({ length: STROKES_PER_FINGER }, (_, i) =>
          stroke(f * STROKES_PER_FINGER + i),
        ),
      },
    ]),
  ) as EditorStateByFinger;
  const picture = new Uint8Array(400_000);

  let id = '';
  let documentSize = 0;
  const save = await time(async () => {
    resetMemoryFiles();
    clear();
    const entry = await saveEditorDesign({
      editorStateByFinger: fingers,
      lastFingerSelection: 'all',
      handModelId: 'model1',
      handPreviewPngBytes: picture,
    });
    id = entry.id;
  });
  const { readText } = jest.requireActual('../jest/memoryFileSystem');
  documentSize = (await readText(`file:///documents/manicures/${id}/document.json`)).length;
  let strokesBack = 0;
  const load = await time(async () => {
    const loaded = await loadManicureEditorStateRuntime(id);
    strokesBack = FINGER_IDS.reduce((n, f) => n + loaded!.editorStateByFinger[f].strokes.length, 0);
  });
  const frames = (ms: number) => `${(ms / plainFrame).toFixed(1)} plain frames`;
  process.stdout.write(
    `\nsaved designs (median of ${RUNS}; 5 fingers × ${STROKES_PER_FINGER} strokes of ` +
      `${POINTS_PER_STROKE} points, document ${(documentSize / 1024).toFixed(0)} KB, ` +
      `in-memory files and store)\n` +
      `  plain 320×320 nail frame: ${plainFrame.toFixed(2)} ms\n` +
      `  save: ${save.toFixed(2)} ms (${frames(save)})\n` +
      `  load: ${load.toFixed(2)} ms (${frames(load)}), ${strokesBack} strokes back\n` +
      `  save + load: ${(save + load).toFixed(2)} ms (${frames(save + load)}; target: under 10)\n`,
  );
});
