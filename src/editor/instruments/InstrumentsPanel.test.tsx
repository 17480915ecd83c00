/*
 * Renders the tool column with 'draw' active and checks that only the matching button of the two
 * examined is selected, and that pressing the other calls its own handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';
import { EDITOR_INSTRUMENTS, type EditorInstrument } from './instruments';
import { InstrumentsPanel } from './InstrumentsPanel';

const instruments: EditorInstrument[] = EDITOR_INSTRUMENTS.map((row) => ({
  ...row,
  onPress: jest.fn(),
}));

it('marks the active tool on its rail and reports a press', async () => {
  await renderWithKit(<InstrumentsPanel instruments={instruments} activeInstrument="draw" />);
  expect(screen.getByTestId('editor-tool-draw')).toBeSelected();
  expect(screen.getByTestId('editor-tool-jewels')).not.toBeSelected();
  await fireEvent.press(screen.getByTestId('editor-tool-jewels'));
  // Index 7 relies on jewels being the eighth row of the table.
  expect(instruments[7].onPress).toHaveBeenCalledTimes(1);
});
