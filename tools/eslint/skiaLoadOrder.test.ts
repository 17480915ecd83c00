// The rule over the app's real modules: the tables the screens read come without Skia, the
// modules that draw do not, and only the engine and what SkiaLazy loads may import them.
import { RuleTester } from 'eslint';
import path from 'node:path';

const rule = require('./skiaLoadOrder');

const root = path.resolve(__dirname, '../..');
const at = (file: string) => path.join(root, file);

const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    ecmaVersion: 2022,
    sourceType: 'module',
  },
});

const screen = at('src/screens/example/ExampleScreen.tsx');
const brings = [{ message: /brings Skia in/ }];

tester.run('skia-load-order', rule, {
  valid: [
    // The tables a screen needs: shapes, polishes, patterns, jewels, brush colours, hand
    // models, colour parsing, the finger ids.
    "import { NAIL_LENGTH, NAIL_SHAPES } from '@/nail/nailShapes';",
    "import { NAIL_POLISH_PRESETS, findPolishPreset } from '@/nail/polish/presets';",
    "import { NAIL_PATTERN_PRESETS } from '@/nail/patterns';",
    "import { createNailJewelInstance, flowerCatalog, jewelCatalog } from '@/nail/jewels';",
    "import { BRUSH_COLOR_PRESETS } from '@/nail/brushColors';",
    "import { HAND_MODELS, SKIN_TONES } from '@/nail/hand/handModels';",
    "import { parseColorToRgb } from '@/nail/finish/color';",
    "import { FINGER_IDS } from '@/nail/fingers';",
    "import { mergeStrokes } from '@/nail/strokeOrder';",
    // The loader itself, types, and lazy imports evaluate no Skia.
    "import { SkiaLazy } from '@/nail/SkiaLazy';",
    "import type { NailPainterHandle } from '@/nail/NailPainter';",
    "import { type NailPainterProps } from '@/nail/NailPainter';",
    "import type { SkImage } from '@shopify/react-native-skia';",
    "const load = () => import('@/nail/NailPainter');",
  ]
    .map((code) => ({ code, filename: screen }))
    .concat([
      // The engine, and a module that SkiaLazy loads, draw.
      {
        code: "import { Skia } from '@shopify/react-native-skia';",
        filename: at('src/nail/layers/Example.tsx'),
      },
      {
        code: "import { NailPainter } from '@/nail/NailPainter';",
        filename: at('src/screens/dev/PictureCheckPainters.tsx'),
      },
      // The editor, which only a lazy load reaches, may draw too.
      {
        code: "import { serializeEditorState } from './savedDesigns';",
        filename: at('src/editor/flows/Example.ts'),
      },
    ]),
  invalid: [
    "import { Skia } from '@shopify/react-native-skia';",
    "import { NailPainter } from '@/nail/NailPainter';",
    "import { HandPreview } from '@/nail/hand/HandPreview';",
    "export { NailDrawing } from '@/nail/NailDrawing';",
    "import '@/nail/layers/NailJewelsLayer';",
    // Through a relative path and a chain of modules that draw nothing themselves.
    "import { NailFinishOverlays } from '../../nail/layers/NailFinishOverlays';",
    // The shared brush textures decode with Skia as they are first asked for.
    "import { preloadBrushTextures } from '@/nail/useBrushTextureMap';",
  ].map((code) => ({ code, filename: screen, errors: brings })),
});
