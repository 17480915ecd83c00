/*
 * Pins down when the user is asked to rate the app and what each answer leads to. The hook runs
 * under a hand-made app state context, with the alert replaced by a spy and the clock held at NOW.
 * A test calls askForReview, takes the button's handler from the recorded alert call and runs it,
 * then reads the outcome from the merged state, the analytics events and the mocked router or
 * store. The opening of the store page is tested apart, without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as StoreReview from 'expo-store-review';
import type { ReactNode } from 'react';
import { Alert, Linking } from 'react-native';

import { getRecordedAnalytics } from '@/utils/analyticsRecorder';
import {
  AppStateContext,
  createDefaultPersistedState,
  type AppReviewState,
  type AppStateValue,
  type PersistedAppState,
} from '@/utils/appState';
import { goToStoreReview, isReviewDue, useAppReview } from './useAppReview';

// Both answers are the good case; tests that need a failure override them for one call only.
jest.mock('expo-store-review', () => ({
  requestReview: jest.fn(async () => {}),
  storeUrl: jest.fn(() => 'https://play.example/store/apps/details?id=studio.tintaly.app'),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1);

describe('isReviewDue', () => {
  // The 14-day limit is inclusive: an hour less is too early, exactly 14 days is due. A rating
  // rules out asking again however long ago it was, and without a first launch date nothing is
  // due.
  it.each([
    ['no first launch', undefined, false],
    ['first launch, never asked', { firstLaunchDate: NOW - DAY }, true],
    [
      'asked 14 days less an hour ago',
      { firstLaunchDate: 1, lastReviewRequestDate: NOW - 14 * DAY + 3_600_000 },
      false,
    ],
    [
      'asked exactly 14 days ago',
      { firstLaunchDate: 1, lastReviewRequestDate: NOW - 14 * DAY },
      true,
    ],
    [
      'rated, long ago',
      { firstLaunchDate: 1, lastReviewRequestDate: 1, userRatedApp: true },
      false,
    ],
    ['rated, never asked', { firstLaunchDate: 1, userRatedApp: true }, false],
  ])('%s: %p', (_label, appReview, due) => {
    expect(isReviewDue(appReview as Partial<AppReviewState> | undefined, NOW)).toBe(due);
  });
});

describe('useAppReview', () => {
  let state: PersistedAppState;
  let value: AppStateValue;
  // The merge is shallow, so a new appReview replaces the old one whole. An update that left out
  // firstLaunchDate would lose it, which the expectations on state.appReview would show.
  const updatePersistedState = jest.fn((partial: Partial<PersistedAppState>) => {
    state = { ...state, ...partial };
  });

  function wrapper({ children }: { children: ReactNode }) {
    return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
  }

  function render(appReview: AppReviewState | undefined) {
    state = { ...createDefaultPersistedState(), appReview };
    // The context value keeps the state as it was at render; later updates change only `state`, so
    // the hook does not see them.
    value = {
      persistedState: state,
      sessionState: {},
      updatePersistedState,
      updateSessionState: jest.fn(),
      resetPersistedState: jest.fn(),
      resetSessionState: jest.fn(),
    };
    return renderHook(() => useAppReview(), { wrapper });
  }

  function pressAlertButton(text: string) {
    // Takes the buttons, the third argument, from the latest alert. It throws when no alert was
    // shown or no button has that text, which fails the test.
    const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)[2] as {
      text: string;
      onPress: () => void;
    }[];
    buttons.find((button) => button.text === text)!.onPress();
  }

  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = [
      jest.spyOn(Alert, 'alert').mockImplementation(() => {}),
      jest.spyOn(Date, 'now').mockReturnValue(NOW),
    ];
    // mockClear forgets the calls but keeps the merging implementation, which the tests need.
    updatePersistedState.mockClear();
    const recorded = getRecordedAnalytics();
    // The tests compare whole event lists, so events from an earlier test must not remain.
    recorded.events.length = 0;
  });
  // Only the spies: the module mocks above keep their answers.
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  it('shows one alert per screen instance, with No then the preferred Yes', async () => {
    const { result } = await render({ firstLaunchDate: NOW - DAY });
    // Both calls run while the context still says a review is due, so the date check alone would
    // let the second alert through.
    await act(async () => {
      result.current.askForReview();
      result.current.askForReview();
    });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('appReview:askFeedbackTitle', '', [
      expect.objectContaining({ text: 'appReview:no' }),
      expect.objectContaining({ text: 'appReview:yes', isPreferred: true }),
    ]);
  });

  it('does not ask when it is not due', async () => {
    // With no appReview there is no first launch date, so the review is not due.
    const { result } = await render(undefined);
    await act(async () => result.current.askForReview('Title'));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('No: logs, stamps the ask keeping the first launch, and opens the feedback form', async () => {
    const { result } = await render({ firstLaunchDate: 123 });
    await act(async () => result.current.askForReview('Does the nail design look realistic?'));
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe(
      'Does the nail design look realistic?',
    );
    pressAlertButton('appReview:no');
    // The exact list also shows that No never logs the rate alert as shown.
    expect(getRecordedAnalytics().events).toEqual([{ name: 'V1_BTN_AreYouEnjoying_No' }]);
    expect(state.appReview).toEqual({ firstLaunchDate: 123, lastReviewRequestDate: NOW });
    expect(router.push).toHaveBeenCalledWith('/feedback');
  });

  it('Yes: asks the store, then records that the user rated', async () => {
    const { result } = await render({ firstLaunchDate: 123 });
    await act(async () => result.current.askForReview());
    // The store request is asynchronous; the awaited act lets it settle before the state is read.
    await act(async () => pressAlertButton('appReview:yes'));
    expect(StoreReview.requestReview).toHaveBeenCalled();
    expect(getRecordedAnalytics().events.map((event) => event.name)).toEqual([
      'V1_BTN_AreYouEnjoying_Yes',
      'V1_SCR_RateAlert_Shown',
    ]);
    expect(state.appReview).toEqual({
      firstLaunchDate: 123,
      lastReviewRequestDate: NOW,
      userRatedApp: true,
    });
  });

  it('Yes with a failing store: stamps the ask only and keeps the first launch', async () => {
    // Rejects only this one call, after which the resolving mock applies again.
    (StoreReview.requestReview as jest.Mock).mockRejectedValueOnce(new Error('no store'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Added to the shared list so that afterEach restores console.error even when the test fails.
    spies.push(error);
    const { result } = await render({ firstLaunchDate: 123 });
    await act(async () => result.current.askForReview());
    await act(async () => pressAlertButton('appReview:yes'));
    expect(error).toHaveBeenCalledWith('Error requesting app review:', expect.any(Error));
    // Without userRatedApp the user can be asked again once 14 days have passed.
    expect(state.appReview).toEqual({ firstLaunchDate: 123, lastReviewRequestDate: NOW });
  });
});

describe('goToStoreReview', () => {
  let open: jest.SpyInstance;
  afterEach(() => open.mockRestore());

  it('opens the store page on its reviews', async () => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await goToStoreReview();
    // The store address already has a query, so the extra parameter is joined with "&".
    expect(open).toHaveBeenCalledWith(
      'https://play.example/store/apps/details?id=studio.tintaly.app&showAllReviews=true',
    );
  });

  it('does nothing without an address and ignores a failure to open', async () => {
    open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('x'));
    // The null answer serves the first call only. The second call gets the normal address and
    // reaches the rejecting openURL, so the check that nothing was opened has to stand between the
    // two.
    (StoreReview.storeUrl as jest.Mock).mockReturnValueOnce(null);
    await goToStoreReview();
    expect(open).not.toHaveBeenCalled();
    await expect(goToStoreReview()).resolves.toBeUndefined();
  });
});
