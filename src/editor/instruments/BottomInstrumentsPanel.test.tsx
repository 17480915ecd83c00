/*
 * Checks that each bottom button is rendered exactly when its callback is given, by looking for
 * both test ids under three sets of props.
 */
import { screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';

import { renderWithKit } from '../../../jest/renderWithKit';
import { BottomInstrumentsPanel, type BottomInstrumentsPanelProps } from './BottomInstrumentsPanel';

beforeAll(async () => {
  // The View button's label is a translation key, so translations are set up before rendering.
  await initI18n();
});

const noop = () => {};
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
