/*
 * Drives the template tools screen against in-memory files and key-value storage, with the router
 * and the share sheet mocked. The gallery is set up by writing its index, and a design's document
 * where needed, before or while the screen is mounted. The tests then press cells and buttons and
 * look at what reached the share sheet. The last, table-driven test calls the document reader
 * directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readText, writeText } from '@/services/files/fileSystem';
import { getManicureDocumentFileById } from '@/services/manicures/manicureFs';
import { openShareSheet } from '@/services/sharing/shareSheet';
import { storage } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';

import { resetMockFiles } from '../../../jest/memoryFiles';
import { renderWithKit } from '../../../jest/renderWithKit';
import { TemplateToolsScreen, templateStateOfDocument } from './TemplateToolsScreen';

jest.mock('expo-router', () => ({ router: { canGoBack: () => true, back: jest.fn() } }));
jest.mock('@/services/sharing/shareSheet', () => ({
  isShareSheetAvailable: jest.fn(async () => true),
  openShareSheet: jest.fn(async () => {}),
}));

const OLD = 'm_1700000000000_aa11';
const NEW = 'm_1700000500000_bb22';
/**
 * A complete editor state for one finger. The nail shape is the part that differs between fingers,
 * so it serves as the marker for which state was exported; `extra` is spread last and overrides
 * the defaults.
 */
const state = (nailShape: string, extra: Record<string, unknown> = {}) => ({
  nailShape,
  nailLength: 1,
  drawColor: '#10c4edff',
  brushSize: 8,
  backgroundColor: '#000000',
  pattern: { id: 'none', color: '#D4A582', position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 },
  strokes: [],
  ...extra,
});

/**
 * Writes the index in the order of `ids`, one month apart: the first is dated 2026-01-15, the
 * second 2026-02-15. The month is built by putting a 0 before the number, so this works for up to
 * nine ids.
 */
function storeIndex(ids: string[]) {
  const entries = ids.map((id, i) => ({
    id,
    createdAt: `2026-0${i + 1}-15T10:00:00.000Z`,
    updatedAt: `2026-0${i + 1}-15T10:00:00.000Z`,
    imageUri: 'ignored: found from the id',
    nailShape: 'almond',
    handModelId: 'model1',
    isFavorite: false,
  }));
  storage.set(STORAGE_KEYS.galleryIndex, JSON.stringify(entries));
}

// Storage, files and recorded share calls would otherwise carry over between tests. `mockClear`
// drops the calls but keeps the mock's async implementation.
beforeEach(() => {
  storage.clearAll();
  resetMockFiles();
  jest.mocked(openShareSheet).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * A function rather than a value, so each use looks up the line as it is after the latest render.
 */
const selectedLine = () => screen.getByTestId('template-tools-selected');
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

it('with an empty gallery shows no cells and nothing to share', async () => {
  await renderWithKit(<TemplateToolsScreen />);
  expect(screen.getByTestId('screen-template-tools')).toBeTruthy();
  expect(screen.queryAllByTestId(/^template-tools-item-/)).toHaveLength(0);
  expect(selectedLine()).toHaveTextContent('Selected: none');
  expect(isDisabled('template-tools-share-preview')).toBe(true);
  expect(isDisabled('template-tools-share-snippet')).toBe(true);
});

it('shares the selected design’s thumb as a snippet file and its hand picture as a PNG', async () => {
  // The newer id is stored first, and the cells are expected in just that order.
  storeIndex([NEW, OLD]);
  // Saved while the index finger was being edited: the thumb still gives the template.
  await writeText(
    getManicureDocumentFileById(NEW)!,
    JSON.stringify({
      schemaVersion: 2,
      id: NEW,
      lastFingerSelection: 'index',
      editorStateByFinger: { thumb: state('coffin'), index: state('stiletto') },
    }),
  );
  await renderWithKit(<TemplateToolsScreen />);
  expect(screen.getAllByTestId(/^template-tools-item-/).map((cell) => cell.props.testID)).toEqual([
    `template-tools-item-${NEW}`,
    `template-tools-item-${OLD}`,
  ]);
  await fireEvent.press(screen.getByTestId(`template-tools-item-${NEW}`));
  expect(selectedLine()).toHaveTextContent(`Selected: ${NEW}`);

  await fireEvent.press(screen.getByTestId('template-tools-share-snippet'));
  // The press starts a chain of reading the document, building the text and writing a file, so the
  // sheet opens some time after the press has returned.
  await waitFor(() => expect(openShareSheet).toHaveBeenCalledTimes(1));
  const [uri, options] = jest.mocked(openShareSheet).mock.calls[0];
  expect(uri).toMatch(new RegExp(`/template_${NEW}\\.txt$`));
  expect(options).toEqual({
    dialogTitle: 'Template Export',
    mimeType: 'text/plain',
    UTI: 'public.plain-text',
  });
  // Reads the file back from the uri that was shared, which shows that the sheet got a file
  // holding the same text as the log.
  const text = await readText(uri);
  expect(console.log).toHaveBeenCalledWith(`\n[TEMPLATE SNIPPET]\n${text}`);
  expect(text).toContain('"nailShape": "coffin"');
  expect(text).not.toContain('stiletto');

  await fireEvent.press(screen.getByTestId('template-tools-share-preview'));
  await waitFor(() => expect(openShareSheet).toHaveBeenCalledTimes(2));
  // The path contains the design's id although the index entry held a meaningless `imageUri`, so
  // the picture was found from the id.
  expect(jest.mocked(openShareSheet).mock.calls[1]).toEqual([
    expect.stringMatching(new RegExp(`/manicures/${NEW}/[^/]+\\.png$`)),
    { dialogTitle: `manicure_preview_${NEW}.png`, mimeType: 'image/png', UTI: 'public.png' },
  ]);
});

it('drops a design deleted elsewhere: nothing selected, the shares do nothing', async () => {
  storeIndex([NEW, OLD]);
  await renderWithKit(<TemplateToolsScreen />);
  await fireEvent.press(screen.getByTestId(`template-tools-item-${OLD}`));
  // Rewrites the index under the mounted screen, as a deletion elsewhere would; `act` lets the
  // resulting render finish before the cell is looked for.
  await act(async () => storeIndex([NEW]));
  expect(screen.queryByTestId(`template-tools-item-${OLD}`)).toBeNull();
  expect(selectedLine()).toHaveTextContent('Selected: none');
  await fireEvent.press(screen.getByTestId('template-tools-share-preview'));
  await fireEvent.press(screen.getByTestId('template-tools-share-snippet'));
  // Lets pending promises run, so that a share started late would be recorded before the check
  // that there was none.
  await act(async () => {});
  expect(openShareSheet).not.toHaveBeenCalled();
});

// Each row is a title, a document and the expected state. The third has only an index finger,
// which must not stand in for the missing thumb.
it.each([
  [
    'the thumb of a per-finger design',
    { schemaVersion: 2, editorStateByFinger: { thumb: { a: 1 } } },
    { a: 1 },
  ],
  ['the one state of a first-form design', { schemaVersion: 1, editorState: { a: 2 } }, { a: 2 }],
  ['nothing without a thumb', { schemaVersion: 2, editorStateByFinger: { index: { a: 1 } } }, null],
  ['nothing of another schema', { schemaVersion: 3, editorState: { a: 2 } }, null],
  ['nothing of no document', null, null],
])('a document gives %s', (_name, document, expected) => {
  expect(templateStateOfDocument(document)).toEqual(expected);
});
