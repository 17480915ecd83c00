import * as StoreReview from 'expo-store-review';
import { router } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Linking } from 'react-native';

import { translate } from '@/i18n/translate';

import { logGenericEvent } from '@/utils/analytics';
import { useAppState, type AppReviewState } from '@/utils/appState';
import { showSystemAlert } from '@/services/alerts/systemAlert';

/** The wait between two review prompts: 14 days. */
export const REVIEW_REQUEST_INTERVAL_MS = 1_209_600_000;

/** Whether the review prompt is due at `now` (epoch milliseconds). */
export function isReviewDue(appReview: Partial<AppReviewState> | undefined, now: number): boolean {
  if (!appReview?.firstLaunchDate) return false;
  if (appReview.userRatedApp === true) return false;
  if (appReview.lastReviewRequestDate !== undefined && appReview.lastReviewRequestDate !== null) {
    return now - appReview.lastReviewRequestDate >= REVIEW_REQUEST_INTERVAL_MS;
  }
  return true;
}

/** Opens the app's store page on its reviews, when the store gives an address. */
export async function goToStoreReview(): Promise<void> {
  try {
    const url = StoreReview.storeUrl();
    if (!url) return;
    await Linking.openURL(`${url}&showAllReviews=true`);
  } catch {
    // Nothing to do when the store page cannot be opened.
  }
}

/**
 * The review prompt of one screen instance: asks at most once per instance, at most every
 * 14 days, never before the first launch is recorded nor after the user went to rate.
 */
export function useAppReview() {
  const { persistedState, updatePersistedState } = useAppState();
  const asked = useRef(false);
  // The answers come later: they must merge into the record as it is then, not as it was.
  const latest = useRef(persistedState);
  useLayoutEffect(() => {
    latest.current = persistedState;
  }, [persistedState]);

  const shouldShowReviewRequest = useCallback(
    () => isReviewDue(latest.current.appReview, Date.now()),
    [],
  );

  const stamp = useCallback(
    (fields: Partial<AppReviewState>) => {
      const current = latest.current.appReview;
      updatePersistedState({
        appReview: { ...current, ...fields } as AppReviewState,
      });
    },
    [updatePersistedState],
  );

  const onNo = useCallback(() => {
    logGenericEvent('V1_BTN_AreYouEnjoying_No');
    stamp({ lastReviewRequestDate: Date.now() });
    router.push('/feedback');
  }, [stamp]);

  const onYes = useCallback(async () => {
    logGenericEvent('V1_BTN_AreYouEnjoying_Yes');
    try {
      await StoreReview.requestReview();
      logGenericEvent('V1_SCR_RateAlert_Shown');
      stamp({ lastReviewRequestDate: Date.now(), userRatedApp: true });
    } catch (error) {
      console.error('Error requesting app review:', error);
      stamp({ lastReviewRequestDate: Date.now() });
    }
  }, [stamp]);

  const askForReview = useCallback(
    (title?: string) => {
      if (asked.current || !shouldShowReviewRequest()) return;
      asked.current = true;
      showSystemAlert(title ?? translate('appReview:askFeedbackTitle'), '', [
        { text: translate('appReview:no'), onPress: onNo },
        { text: translate('appReview:yes'), isPreferred: true, onPress: () => void onYes() },
      ]);
    },
    [onNo, onYes, shouldShowReviewRequest],
  );

  return useMemo(
    () => ({ shouldShowReviewRequest, askForReview, goToStoreReview }),
    [askForReview, shouldShowReviewRequest],
  );
}
