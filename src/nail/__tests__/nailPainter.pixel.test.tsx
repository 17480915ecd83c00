/*
 * Mounts the whole painter with mocked Skia and gesture modules, decodes the PNG it exports, then
 * drags a finger across the canvas and logs sampled pixels of both.
 */
import { mountPainter } from '../../../jest/painterHarness';
import { decodePng } from '../../../jest/pixels';
import { NailPainter } from '../NailPainter';
import { NAIL_SHAPES } from '../nailShapes';

// Jest lifts these calls above the imports, so each factory requires its helper itself.
jest.mock('@shopify/react-native-skia', () => require('../../../jest/painterMocks').skia());
jest.mock('react-native-gesture-handler', () => require('../../../jest/painterMocks').gestures());

it('exports the nail box with its margin', async () => {
  const painter = await mountPainter(NailPainter, {
    width: 320,
    height: 320,
    nailPath: NAIL_SHAPES.square,
    backgroundColor: '#00FF00',
  });
  const bytes = painter.handle.exportPngBytes();
  const px = decodePng(bytes!);
  console.log(px.width, px.height, px.at(px.width / 2, px.height / 2));
  await painter.touch.drag([
    [100, 100],
    [200, 200],
  ]);
  const s = painter.screen();
  console.log(s.at(150, 150), s.at(100, 200));
});
