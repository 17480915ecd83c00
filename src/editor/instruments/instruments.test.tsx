import { fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';
import { renderWithKit } from '@/test/renderWithKit';

import { BottomInstrumentsPanel } from './BottomInstrumentsPanel';
import { InstrumentDetails } from './InstrumentDetails';
import { EDITOR_INSTRUMENTS, type EditorInstrument } from './instruments';
import { InstrumentsPanel } from './InstrumentsPanel';

beforeAll(async () => {
  await initI18n();
});

const instruments: EditorInstrument[] = EDITOR_INSTRUMENTS.map((row) => ({
  ...row,
  onPress: jest.fn(),
}));

it('marks the active tool on its rail and reports a press', async () => {
  await renderWithKit(<InstrumentsPanel instruments={instruments} activeInstrument="draw" />);
  expect(screen.getByTestId('editor-tool-draw').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('editor-tool-jewels').props.accessibilityState).toMatchObject({
    selected: false,
  });
  await fireEvent.press(screen.getByTestId('editor-tool-jewels'));
  expect(instruments[7].onPress).toHaveBeenCalledTimes(1);
});

const noop = () => {};
it.each([
  ['no callback', {}, []],
  ['only the preview', { onHandPreviewPress: noop }, ['editor-view']],
  ['both', { onResetDesignPress: noop, onHandPreviewPress: noop }, ['editor-reset', 'editor-view']],
])('the bottom buttons with %s show %p', async (_, callbacks, shown) => {
  await renderWithKit(<BottomInstrumentsPanel {...callbacks} />);
  for (const id of ['editor-reset', 'editor-view']) {
    expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
  }
});

it.each([
  ['polish', 'Polish'],
  ['drawBrushes', 'Textures'],
  ['eraser', 'Select Instrument'],
])('the card for %s is captioned %s', async (active, caption) => {
  await renderWithKit(<InstrumentDetails instruments={instruments} activeInstrument={active} />);
  expect(screen.getByTestId('editor-detail-caption')).toHaveTextContent(caption);
});
