import { screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';
import { InstrumentDetails, type InstrumentDetailsProps } from './InstrumentDetails';
import { EDITOR_INSTRUMENTS, type EditorInstrument } from './instruments';

// Each panel stands in as the props it was given.
const mockShown: { panel: string; props: Record<string, unknown> }[] = [];
function mockPanel(panel: string) {
  return {
    [panel]: (props: Record<string, unknown>) => {
      mockShown.push({ panel, props });
      return null;
    },
  };
}
jest.mock('../panels/NailShapeSelector', () => mockPanel('NailShapeSelector'));
jest.mock('../panels/NailPolishSelector', () => mockPanel('NailPolishSelector'));
jest.mock('../panels/BackgroundColorSelector', () => mockPanel('BackgroundColorSelector'));
jest.mock('../panels/PatternTool', () => mockPanel('PatternTool'));
jest.mock('../panels/DrawTool', () => mockPanel('DrawTool'));
jest.mock('../panels/DrawBrushesTool', () => mockPanel('DrawBrushesTool'));
jest.mock('../panels/JewelsTool', () => mockPanel('JewelsTool'));
jest.mock('../panels/BackgroundImageTool', () => mockPanel('BackgroundImageTool'));

const instruments: EditorInstrument[] = EDITOR_INSTRUMENTS.map((row) => ({
  ...row,
  onPress: jest.fn(),
}));

// The 'eraser' row has no panel in the switch, so the card is drawn with an empty content area and
// the general caption.
it.each([
  ['polish', 'Polish'],
  ['drawBrushes', 'Textures'],
  ['eraser', 'Select Instrument'],
])('the card for %s is captioned %s', async (active, caption) => {
  await renderWithKit(<InstrumentDetails instruments={instruments} activeInstrument={active} />);
  expect(screen.getByTestId('editor-detail-caption')).toHaveTextContent(caption);
});

describe('the panel of the active tool', () => {
  const pattern = { id: 'dots', color: '#112233', position: { x: 0.2, y: 0.4 } };
  const onAddJewel = jest.fn();
  const picture = { uri: 'file:///a.png', position: { x: 0.3, y: 0.6 }, scale: 2, rotation: 1 };
  const sheetRef = { current: null };
  const given = {
    nailShape: 'coffin',
    nailLength: 1.2,
    backgroundColor: '#fce8d5ff',
    polishSelectedId: 'glitter',
    polishIntensity: 0.3,
    pattern,
    onAddJewel,
  } as const;
  beforeEach(() => {
    mockShown.length = 0;
  });

  // Each row gives the active tool, the expected panel or null, the props passed in, and the props
  // the panel must receive. The draw row passes nothing, so it pins the defaults: size 4, no undo
  // or redo, eraser off.
  it.each<[string, string | null, Partial<InstrumentDetailsProps>, Record<string, unknown>]>([
    ['nailShape', 'NailShapeSelector', given, { selectedShape: 'coffin', nailLength: 1.2 }],
    [
      'polish',
      'NailPolishSelector',
      given,
      { selectedId: 'glitter', previewColor: '#fce8d5ff', intensity: 0.3 },
    ],
    ['backgroundColor', 'BackgroundColorSelector', given, { value: '#fce8d5ff' }],
    ['pattern', 'PatternTool', given, { selectedPresetId: 'dots', color: '#112233' }],
    ['pattern', null, { ...given, pattern: undefined }, {}],
    [
      'draw',
      'DrawTool',
      {},
      { color: '#FF69B4', brushSize: 4, canUndo: false, canRedo: false, isEraser: false },
    ],
    [
      'drawBrushes',
      'DrawBrushesTool',
      { brushSize: 12, canUndo: true, isEraserEnabled: true },
      { value: { type: 'solid' }, brushSize: 12, canUndo: true, canRedo: false, isEraser: true },
    ],
    ['jewels', 'JewelsTool', given, { onAddJewel }],
    [
      'backgroundImage',
      'BackgroundImageTool',
      { ...given, backgroundImage: picture, backgroundPickerSheetRef: sheetRef },
      { value: picture, pickerSheetRef: sheetRef },
    ],
  ])('%s shows %s', async (active, panel, props, expected) => {
    await renderWithKit(
      <InstrumentDetails instruments={instruments} activeInstrument={active} {...props} />,
    );
    // The last entry is the latest render. An empty record gives undefined, which becomes null to
    // match the rows without a panel.
    expect(mockShown.at(-1)?.panel ?? null).toBe(panel);
    // Matches a subset, so callbacks left undefined need no listing.
    if (panel) expect(mockShown.at(-1)!.props).toMatchObject(expected);
  });

  it('hands a pattern colour back as an update of the current pattern', async () => {
    const onPatternChange = jest.fn();
    await renderWithKit(
      <InstrumentDetails
        instruments={instruments}
        activeInstrument="pattern"
        {...given}
        onPatternChange={onPatternChange}
      />,
    );
    (mockShown.at(-1)!.props.onChangeColor as (color: string) => void)('#ff000080');
    // The callback receives a function, not a finished pattern.
    const update = onPatternChange.mock.calls[0][0];
    // The scale of 2 was not in the rendered pattern, so its survival shows that the update builds
    // on the pattern it is handed.
    expect(update({ ...pattern, scale: 2 })).toEqual({ ...pattern, scale: 2, color: '#ff000080' });
  });
});
