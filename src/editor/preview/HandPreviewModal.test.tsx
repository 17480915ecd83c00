/*
 * Tests the hand preview modal with its drawing engine replaced, so nothing is really drawn and a
 * picture export stays pending until a test settles it. The fake canvas records its latest props
 * and queues one resolver per export in `mockCanvas`, which the tests read and resolve by index.
 * App state comes from a fixed context value, so picks are observed as calls to
 * `updatePersistedState` and do not flow back into the modal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';
import { AppStateContext, createDefaultPersistedState } from '@/utils/appState';

import { HandPreviewModal, type HandPreviewModalProps } from './HandPreviewModal';

// The engine hands out the stand-in drawing below.
jest.mock('@/nail/skiaEngine', () => ({
  // The mocked module is looked up when `skiaEngine()` is called, so it does not matter that its
  // mock is declared further down.
  skiaEngine: () => ({ HandPreview: jest.requireMock('@/nail/hand/HandPreview').HandPreview }),
}));

// The hand canvas stands in as a handle whose export settles when the test says.
const mockCanvas: {
  /**
   * Resolvers in the order the exports were asked for; bytes settle one as a picture, null as a
   * failed export.
   */
  exports: ((png: Uint8Array | null) => void)[];
  props?: { nailLength?: number };
} = {
  exports: [],
};
jest.mock('@/nail/hand/HandPreview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    HandPreview: forwardRef((props: { nailLength?: number }, ref: unknown) => {
      // The hoisted factory may refer to this outer variable because its name starts with `mock`.
      mockCanvas.props = props;
      useImperativeHandle(ref, () => ({
        exportPngBytesAsync: () => new Promise((resolve) => mockCanvas.exports.push(resolve)),
      }));
      return null;
    }),
  };
});

/**
 * Two bytes are enough, since nothing in these tests decodes the picture.
 */
const png = new Uint8Array([1, 2]);

/**
 * Opens the modal with nail pictures and persisted choices of model2 and tan. `props` are spread
 * last, so a test can replace a default, such as passing null pictures.
 */
async function open(props: Partial<HandPreviewModalProps> = {}) {
  const updatePersistedState = jest.fn();
  const value = {
    persistedState: { ...createDefaultPersistedState(), handModelId: 'model2', skinToneId: 'tan' },
    sessionState: {},
    updatePersistedState,
    updateSessionState: jest.fn(),
    resetPersistedState: jest.fn(),
    resetSessionState: jest.fn(),
  };
  const onSave = jest.fn(async () => {});
  await renderWithKit(
    <AppStateContext.Provider value={value}>
      <HandPreviewModal
        visible
        onClose={jest.fn()}
        onSave={onSave}
        onAiTryOn={jest.fn(async () => {})}
        nailPngBytesByFinger={{ thumb: png }}
        exportedNailLength={1.1}
        {...props}
      />
    </AppStateContext.Provider>,
  );
  return { onSave, updatePersistedState };
}

const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// `mockCanvas` outlives a single test; emptying the queue makes `exports[0]` the first export of
// the test that is running.
beforeEach(() => {
  mockCanvas.exports = [];
});

describe('the hand preview', () => {
  it('without nail pictures shows only the hand models and the close button', async () => {
    await open({ nailPngBytesByFinger: null, nailPngBytes: null });
    expect(screen.getByTestId('hand-model-model1')).toBeTruthy();
    expect(screen.getByTestId('hand-preview-close')).toBeTruthy();
    expect(screen.queryByTestId('hand-preview-save')).toBeNull();
    expect(screen.queryByTestId('hand-preview')).toBeNull();
  });

  it('starts from the persisted model and tone and writes a new pick at once, an old one never', async () => {
    const { updatePersistedState } = await open();
    expect(screen.getByTestId('hand-model-model2').props.accessibilityState.selected).toBe(true);
    // The pictures were exported at 1.1 and the target length starts at 1.1, so the canvas gets
    // the ratio 1.
    expect(mockCanvas.props?.nailLength).toBe(1);
    await fireEvent.press(screen.getByTestId('hand-model-model2'));
    await fireEvent.press(screen.getByTestId('skin-tone-tan'));
    expect(updatePersistedState).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('hand-model-model3'));
    await fireEvent.press(screen.getByTestId('skin-tone-dark'));
    expect(updatePersistedState.mock.calls).toEqual([
      [{ handModelId: 'model3' }],
      [{ skinToneId: 'dark' }],
    ]);
  });

  it('takes one Save at a time, and a hand picture that fails calls nothing', async () => {
    const { onSave } = await open();
    // Three presses must start one export: the first holds the lock until its picture settles, and
    // Try On shares that lock with Save.
    await fireEvent.press(screen.getByTestId('hand-preview-save'));
    await fireEvent.press(screen.getByTestId('hand-preview-save'));
    await fireEvent.press(screen.getByTestId('hand-preview-tryon'));
    expect(mockCanvas.exports).toHaveLength(1);
    expect(isDisabled('hand-preview-save') && isDisabled('hand-preview-tryon')).toBe(true);
    await act(async () => mockCanvas.exports[0](null));
    expect(onSave).not.toHaveBeenCalled();
    expect(isDisabled('hand-preview-save')).toBe(false);

    // A second export at index 1 shows that the failed attempt released the lock.
    await fireEvent.press(screen.getByTestId('hand-preview-save'));
    await act(async () => mockCanvas.exports[1](png));
    expect(onSave).toHaveBeenCalledWith({
      handPreviewPngBytes: png,
      targetNailLength: 1.1,
      handModelId: 'model2',
    });
  });
});
