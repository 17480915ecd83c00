/*
 * Mounts the hook that owns the app state over the key-value storage and compares its state with
 * what was stored. Each test starts from empty storage and a fixed clock; a test about an existing
 * record writes it before mounting, because the hook reads storage once, in its mount effect.
 * Changes run inside `act`, so the saving and stamping effects have finished before anything is
 * checked. The last test reads the context without a provider.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  createDefaultPersistedState,
  PERSISTED_APP_STATE_KEY,
  useAppState,
  useAppStateProvider,
} from './appState';
import { clear, load, save, saveString } from './storage';

/**
 * Fixed, so that the first-launch stamp can be compared exactly.
 */
const NOW = 1_750_000_000_000;

beforeEach(() => {
  clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function mountOwner() {
  return renderHook(() => useAppStateProvider());
}

/**
 * Reads the storage itself, so a change that reached only React state would show up as a
 * difference.
 */
function stored() {
  return load<Record<string, unknown>>(PERSISTED_APP_STATE_KEY);
}

describe('loading the stored record', () => {
  // Three effects act in turn: the load sets the state and `isLoaded`, the save writes the
  // defaults, and the stamp changes the state, which saves it again. The stored record is
  // therefore the defaults plus `appReview`.
  it('saves the defaults once loaded on a first start, then stamps the first launch', async () => {
    const { result } = await mountOwner();
    expect(result.current.isLoaded).toBe(true);
    expect(stored()).toEqual({
      ...createDefaultPersistedState(),
      appReview: { firstLaunchDate: NOW },
    });
    // The record holds the user's answers: it is never written to the console.
    expect(console.log).not.toHaveBeenCalled();
  });

  it.each([
    ['a text that is not JSON', 'hello'],
    ['a JSON text', '"hello"'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('ignores %s and uses the defaults', async (_label, text) => {
    // Written as raw text, since `save` takes a value to store and could not leave broken JSON
    // behind.
    saveString(PERSISTED_APP_STATE_KEY, text);
    const { result } = await mountOwner();
    expect(result.current.persistedState).toEqual({
      ...createDefaultPersistedState(),
      appReview: { firstLaunchDate: NOW },
    });
  });

  it('fills fields missing from an older record and keeps unknown ones', async () => {
    save(PERSISTED_APP_STATE_KEY, {
      skinToneId: 'deep',
      onboardingCompleted: true,
      futureField: { a: 1 },
      appReview: { firstLaunchDate: 5 },
    });
    // The stored fields are spread over the defaults, so `onboardingCurrentStep` comes from the
    // defaults and `futureField` survives. The 5 already counts as a first launch, so no stamp
    // replaces it.
    await mountOwner();
    expect(stored()).toMatchObject({
      skinToneId: 'deep',
      onboardingCompleted: true,
      onboardingCurrentStep: 0,
      futureField: { a: 1 },
      appReview: { firstLaunchDate: 5 },
    });
  });

  it('adds the first launch beside an earlier review ask', async () => {
    save(PERSISTED_APP_STATE_KEY, { appReview: { lastReviewRequestDate: 7 } });
    const { result } = await mountOwner();
    expect(result.current.persistedState.appReview).toEqual({
      lastReviewRequestDate: 7,
      firstLaunchDate: NOW,
    });
  });
});

describe('changes', () => {
  it('applies several updates in order and saves the whole record', async () => {
    const { result } = await mountOwner();
    // Both calls run before a render. Each builds on the state the previous one left, so 'tan'
    // gives way to 'deep' and `model2` is added.
    await act(() => {
      result.current.updatePersistedState({ skinToneId: 'tan' });
      result.current.updatePersistedState({ handModelId: 'model2', skinToneId: 'deep' });
    });
    expect(stored()).toMatchObject({ skinToneId: 'deep', handModelId: 'model2' });
  });

  it('replaces a sub-record whole, and the stamp sets the first launch again', async () => {
    const { result } = await mountOwner();
    // The merge is one level deep, so this drops `firstLaunchDate`; its absence runs the stamp
    // effect again. `as never` gets past the type, which requires that field.
    await act(() =>
      result.current.updatePersistedState({ appReview: { lastReviewRequestDate: 9 } as never }),
    );
    expect(result.current.persistedState.appReview).toEqual({
      lastReviewRequestDate: 9,
      firstLaunchDate: NOW,
    });
  });

  it('reset after the onboarding sends the user back to it and stamps anew', async () => {
    const { result } = await mountOwner();
    await act(() =>
      result.current.updatePersistedState({ onboardingCompleted: true, skinToneId: 'x' }),
    );
    // Moved on so that a new stamp differs from the one made at mount.
    (Date.now as jest.Mock).mockReturnValue(NOW + 1000);
    await act(() => result.current.resetPersistedState());
    expect(stored()).toEqual({
      ...createDefaultPersistedState(),
      appReview: { firstLaunchDate: NOW + 1000 },
    });
  });

  it('keeps the session record in memory only', async () => {
    const { result } = await mountOwner();
    await act(() => result.current.updateSessionState({ seen: true }));
    expect(result.current.sessionState).toEqual({ seen: true });
    await act(() => result.current.resetSessionState());
    expect(result.current.sessionState).toEqual({});
    expect(stored()).not.toHaveProperty('seen');
  });
});

describe('useAppState', () => {
  it('outside a provider gets defaults whose operations only log', async () => {
    const { result } = await renderHook(() => useAppState());
    expect(result.current.persistedState).toEqual(createDefaultPersistedState());
    result.current.updatePersistedState({ skinToneId: 'deep' });
    expect(console.error).toHaveBeenCalledWith(
      'Tried to call updatePersistedState before the AppStateProvider was initialized',
    );
    // The context's default operations never touch storage, so it is as empty as `beforeEach` left
    // it.
    expect(stored()).toBeNull();
  });
});
