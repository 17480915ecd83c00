// The rule over the app's real modules: the tables the screens read and the engine's loader
// come without Skia, the modules that draw do not, and only the engine may import them.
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
    // The loaders, types, and lazy imports evaluate no Skia.
    "import { SkiaLazy } from '@/nail/SkiaLazy';",
    "import { skiaEngine, useSkiaEngine } from '@/nail/skiaEngine';",
    "import type * as Engine from '@/nail/engine';",
    "import type { NailPainterHandle } from '@/nail/NailPainter';",
    "import { type NailPainterProps } from '@/nail/NailPainter';",
    "import type { SkImage } from '@shopify/react-native-skia';",
    "const load = () => import('@/nail/NailPainter');",
  ]
    .map((code) => ({ code, filename: screen }))
    .concat({
      // The engine draws.
      code: "import { Skia } from '@shopify/react-native-skia';",
      filename: at('src/nail/layers/Example.tsx'),
    }),
  invalid: [
    "import { Skia } from '@shopify/react-native-skia';",
    "import { NailPainter } from '@/nail/NailPainter';",
    "import { HandPreview } from '@/nail/hand/HandPreview';",
    "export { NailDrawing } from '@/nail/NailDrawing';",
    "import '@/nail/layers/NailJewelsLayer';",
    "import { NailPainter } from '@/nail/engine';",
    // Through a relative path and a chain of modules that draw nothing themselves.
    "import { NailFinishOverlays } from '../../nail/layers/NailFinishOverlays';",
  ].map((code) => ({ code, filename: screen, errors: brings })),
});
