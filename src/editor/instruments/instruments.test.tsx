import { fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';
import { renderWithKit } from '../../../jest/renderWithKit';

import { BottomInstrumentsPanel, type BottomInstrumentsPanelProps } from './BottomInstrumentsPanel';
import { InstrumentDetails, type InstrumentDetailsProps } from './InstrumentDetails';
import { EDITOR_INSTRUMENTS, type EditorInstrument } from './instruments';
import { InstrumentsPanel } from './InstrumentsPanel';

// Each panel stands in as the props it was given.
const mockShown: { panel: string; props: Record<string, unknown> }[] = [];
/**
 * The computed key makes the factory's export carry the panel's own name, which the card imports.
 * The "mock" prefix is what lets Jest's lifted factories refer to this helper.
 */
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

beforeAll(async () => {
  // Runs once before all cases, because the View button takes its label from a translation key.
  await initI18n();
});

/**
 * Copies the real tool table and gives each row its own mock handler, so a press can be traced to
 * one tool. The copies are shared by the whole file, and so are their call counts.
 */
const instruments: EditorInstrument[] = EDITOR_INSTRUMENTS.map((row) => ({
  ...row,
  onPress: jest.fn(),
}));

it('marks the active tool on its rail and reports a press', async () => {
  await renderWithKit(<InstrumentsPanel instruments={instruments} activeInstrument="draw" />);
  expect(screen.getByTestId('editor-tool-draw')).toBeSelected();
  expect(screen.getByTestId('editor-tool-jewels')).not.toBeSelected();
  await fireEvent.press(screen.getByTestId('editor-tool-jewels'));
  // Depends on the table's order: jewels has to be at index 7. The count of 1 also depends on no
  // other case pressing that tool.
  expect(instruments[7].onPress).toHaveBeenCalledTimes(1);
});

const noop = () => {};
// Each row lists the ids that should appear; the loop then checks both ids, so a button shown
// without its callback fails as well.
it.each<[string, string[], BottomInstrumentsPanelProps]>([
  ['no callback', [], {}],
  ['only the preview', ['editor-view'], { onHandPreviewPress: noop }],
  ['both', ['editor-reset', 'editor-view'], { onResetDesignPress: noop, onHandPreviewPress: noop }],
])('the bottom buttons with %s show %p', async (_, shown, callbacks) => {
  await renderWithKit(<BottomInstrumentsPanel {...callbacks} />);
  for (const id of ['editor-reset', 'editor-view']) {
    expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
  }
});

// 'drawBrushes' is captioned 'Textures', so the caption is not simply the type's name. 'eraser'
// selects no panel and expects the general caption.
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
    ['backgroundImage', null, given, {}],
  ])('%s shows %s', async (active, panel, props, expected) => {
    await renderWithKit(
      <InstrumentDetails instruments={instruments} activeInstrument={active} {...props} />,
    );
    // Reads the newest record, with null standing for an empty one.
    expect(mockShown.at(-1)?.panel ?? null).toBe(panel);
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
    // Calls the handler the card gave to the pattern panel, as a colour pick would.
    (mockShown.at(-1)!.props.onChangeColor as (color: string) => void)('#ff000080');
    const update = onPatternChange.mock.calls[0][0];
    // Applying the update to a pattern with a scale of 2 must change the colour alone; an update
    // built from the rendered pattern would lose the scale.
    expect(update({ ...pattern, scale: 2 })).toEqual({ ...pattern, scale: 2, color: '#ff000080' });
  });
});
