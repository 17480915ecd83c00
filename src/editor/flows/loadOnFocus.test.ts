/*
 * Checks what the editor opens when it gains focus: a template at once, or a saved design after an
 * asynchronous load that losing focus cancels. Handlers are mocks and the loader is passed in, so
 * each test decides when and how a load settles. The last group checks which persisted choices an
 * opened design replaces.
 */
import { createBaseEditorRuntimeState, fillEditorStateByFinger } from '../editorState';
import type { LoadedManicureState } from '../savedDesigns';
import { persistedChoicesOf, runLoadOnFocus } from './loadOnFocus';

// Jest hoists this above the imports, so loadOnFocus gets the stub in place of the real loader.
jest.mock('../savedDesigns', () => ({ loadManicureEditorStateRuntime: jest.fn() }));

const loaded: LoadedManicureState = {
  editorStateByFinger: fillEditorStateByFinger(createBaseEditorRuntimeState()),
  lastFingerSelection: 'ring',
};

function handlers() {
  return { applyTemplateState: jest.fn(), applyLoadedDesign: jest.fn(), onLoadFailed: jest.fn() };
}

/** A load that settles when the test says. */
function pendingLoad() {
  // Assigned when load is called, because the promise executor runs then; settling before that
  // would throw.
  let settle!: (value: LoadedManicureState | null | Error) => void;
  const load = jest.fn(
    () =>
      new Promise<LoadedManicureState | null>((resolve, reject) => {
        settle = (value) => (value instanceof Error ? reject(value) : resolve(value));
      }),
  );
  // The wrapper looks settle up at call time. Returning the variable itself would hand out
  // undefined.
  return { load, settle: (value: LoadedManicureState | null | Error) => settle(value) };
}

/**
 * A timer fires after the queued promise callbacks, so the handlers have had their chance to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the load on focus', () => {
  it('applies a template and never looks at a design id given with it', () => {
    const h = handlers();
    const { load } = pendingLoad();
    // Nothing is awaited: the template must be applied by the time the call returns.
    runLoadOnFocus({ templateId: 'popular-template-11', manicureId: 'm_1_a' }, h, load);
    expect(h.applyTemplateState).toHaveBeenCalledWith(
      expect.objectContaining({ nailShape: 'taperedSquare', polishSelectedId: 'reset' }),
    );
    expect(load).not.toHaveBeenCalled();
  });

  it('does nothing for a template id no template has, design id or not', () => {
    const h = handlers();
    const { load } = pendingLoad();
    // An unknown template id ends the run; it does not fall back to the design id.
    runLoadOnFocus({ templateId: 'popular-template-16', manicureId: 'm_1_a' }, h, load);
    expect(h.applyTemplateState).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it('opens a saved design once it has loaded; an empty template id does not count', async () => {
    const h = handlers();
    const { load, settle } = pendingLoad();
    runLoadOnFocus({ templateId: '', manicureId: 'm_1_a' }, h, load);
    expect(load).toHaveBeenCalledWith('m_1_a');
    settle(loaded);
    await flush();
    expect(h.applyLoadedDesign).toHaveBeenCalledWith(loaded);
  });

  it('drops a design that arrives after the editor lost focus, and its failure too', async () => {
    for (const outcome of [loaded, new Error('disk')]) {
      const h = handlers();
      const { load, settle } = pendingLoad();
      const cancel = runLoadOnFocus({ manicureId: 'm_1_a' }, h, load);
      // Cancelling comes before settling, so both the result and the error arrive too late to be
      // reported.
      cancel();
      settle(outcome);
      await flush();
      expect(h.applyLoadedDesign).not.toHaveBeenCalled();
      expect(h.onLoadFailed).not.toHaveBeenCalled();
    }
  });

  it('says nothing about a deleted design, and reports one that cannot be opened', async () => {
    const h = handlers();
    const gone = pendingLoad();
    runLoadOnFocus({ manicureId: 'm_1_a' }, h, gone.load);
    // A null result stands for a deleted design and must reach neither handler.
    gone.settle(null);
    await flush();
    expect(h.applyLoadedDesign).not.toHaveBeenCalled();
    expect(h.onLoadFailed).not.toHaveBeenCalled();

    const broken = pendingLoad();
    runLoadOnFocus({ manicureId: 'm_1_b' }, h, broken.load);
    const error = new Error('Saved design has no editor state');
    broken.settle(error);
    await flush();
    expect(h.onLoadFailed).toHaveBeenCalledWith('m_1_b', error);
  });
});

describe('an opened design’s skin tone and hand model', () => {
  it.each([
    [
      { skinToneId: 'tan', handModelId: 'model3' },
      { skinToneId: 'tan', handModelId: 'model3' },
    ],
    // An older design without them keeps the user's own choices.
    [{ handModelId: 'model2' }, { handModelId: 'model2' }],
    [{ skinToneId: 'dark' }, { skinToneId: 'dark' }],
    [{}, {}],
  ])('%j replaces %j of the persisted choices', (design, replaced) => {
    // toEqual ignores keys set to undefined, so a choice the design lacks may be absent or
    // undefined but must carry no value.
    expect(persistedChoicesOf(design)).toEqual(replaced);
  });
});
