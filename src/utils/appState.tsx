import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { isRecord } from './isRecord';
import { load, save } from './storage';
import { STORAGE_KEYS } from './storageKeys';

export const PERSISTED_APP_STATE_KEY = STORAGE_KEYS.appState;

/** The keys under which the onboarding keeps its answers. */
export const ONBOARDING_ANSWER_KEYS = [
  'nailLength',
  'baseColor',
  'nailShape',
  'skinTone',
  'handPose',
  'manicureGoal',
  'showcase',
  'notifications',
  'photo_url',
] as const;

export type OnboardingAnswerKey = (typeof ONBOARDING_ANSWER_KEYS)[number];

/** Texts and numbers only, so that the answers survive being stored as JSON. */
export type OnboardingAnswerValue = string | number;

/**
 * The onboarding's answers by answer key (mostly the asking step's id): the length ("short",
 * "medium", "long"), base colour (hex text), shape id, skin tone id, hand model id, wear goal in
 * days, the "allowed" marks of the two permission steps and the hand photo's address.
 */
export type OnboardingAnswers = Partial<Record<OnboardingAnswerKey, OnboardingAnswerValue>>;

/** Stored answers as far as they are answers: other keys and values are dropped. */
export function parseOnboardingAnswers(stored: unknown): OnboardingAnswers {
  const answers: OnboardingAnswers = {};
  if (!isRecord(stored)) return answers;
  for (const key of ONBOARDING_ANSWER_KEYS) {
    const value = stored[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      answers[key] = value;
    }
  }
  return answers;
}

export interface AppReviewState {
  firstLaunchDate: number;
  lastReviewRequestDate?: number;
  userRatedApp?: boolean;
}

export interface PersistedAppState {
  skinToneId: string;
  handModelId: string;
  defaultNailShape: string;
  defaultNailLength: number;
  defaultBackgroundColor: string;
  defaultManicureGoal?: number;
  onboardingCompleted: boolean;
  onboardingAnswers: OnboardingAnswers;
  onboardingCurrentStep: number;
  appReview?: AppReviewState;
  // Fields written by other versions of the app travel along unchanged.
  [extra: string]: unknown;
}

export type SessionAppState = Record<string, unknown>;

export function createDefaultPersistedState(): PersistedAppState {
  return {
    skinToneId: 'light',
    handModelId: 'model1',
    defaultNailShape: 'squoval',
    defaultNailLength: 1,
    defaultBackgroundColor: '#fce8d5ff',
    onboardingCompleted: false,
    onboardingAnswers: {},
    onboardingCurrentStep: 0,
  };
}

export interface AppStateValue {
  persistedState: PersistedAppState;
  sessionState: SessionAppState;
  updatePersistedState: (partial: Partial<PersistedAppState>) => void;
  updateSessionState: (partial: Partial<SessionAppState>) => void;
  resetPersistedState: () => void;
  resetSessionState: () => void;
}

function notInitialized(name: string) {
  return () => console.error(`Tried to call ${name} before the AppStateProvider was initialized`);
}

export const AppStateContext = createContext<AppStateValue | null | undefined>({
  persistedState: createDefaultPersistedState(),
  sessionState: {},
  updatePersistedState: notInitialized('updatePersistedState'),
  updateSessionState: notInitialized('updateSessionState'),
  resetPersistedState: notInitialized('resetPersistedState'),
  resetSessionState: notInitialized('resetSessionState'),
});

/** The stored record laid one level deep over the defaults; anything but a record gives the defaults. */
export function readPersistedState(): PersistedAppState {
  const stored = load(PERSISTED_APP_STATE_KEY);
  const defaults = createDefaultPersistedState();
  return isRecord(stored) ? { ...defaults, ...stored } : defaults;
}

export function AppStateProvider({
  value,
  children,
}: {
  value: AppStateValue;
  children?: ReactNode;
}) {
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

/** Owner of the app state; used once, by the root layout. */
export function useAppStateProvider() {
  const [persistedState, setPersistedState] = useState<PersistedAppState>(
    createDefaultPersistedState,
  );
  const [sessionState, setSessionState] = useState<SessionAppState>({});
  const [isLoaded, setIsLoaded] = useState(false);
  const lastSaved = useRef<PersistedAppState | null>(null);

  useEffect(() => {
    try {
      setPersistedState(readPersistedState());
    } catch (error) {
      console.error('Failed to load app state from storage:', error);
    }
    setIsLoaded(true);
  }, []);

  // Never before the load, so the stored record is not overwritten by the defaults.
  useEffect(() => {
    if (!isLoaded || lastSaved.current === persistedState) return;
    lastSaved.current = persistedState;
    save(PERSISTED_APP_STATE_KEY, persistedState);
  }, [isLoaded, persistedState]);

  useEffect(() => {
    if (!isLoaded || persistedState.appReview?.firstLaunchDate) return;
    setPersistedState((prev) =>
      prev.appReview?.firstLaunchDate
        ? prev
        : { ...prev, appReview: { ...prev.appReview, firstLaunchDate: Date.now() } },
    );
  }, [isLoaded, persistedState.appReview?.firstLaunchDate]);

  const updatePersistedState = useCallback((partial: Partial<PersistedAppState>) => {
    setPersistedState((prev) => ({ ...prev, ...partial }));
  }, []);
  const resetPersistedState = useCallback(() => {
    setPersistedState(createDefaultPersistedState());
  }, []);
  const updateSessionState = useCallback((partial: Partial<SessionAppState>) => {
    setSessionState((prev) => ({ ...prev, ...partial }));
  }, []);
  const resetSessionState = useCallback(() => setSessionState({}), []);

  const value = useMemo<AppStateValue>(
    () => ({
      persistedState,
      sessionState,
      updatePersistedState,
      updateSessionState,
      resetPersistedState,
      resetSessionState,
    }),
    [
      persistedState,
      sessionState,
      updatePersistedState,
      updateSessionState,
      resetPersistedState,
      resetSessionState,
    ],
  );

  return { ...value, value, isLoaded, AppStateProvider };
}

export function useAppState(): AppStateValue {
  const value = useContext(AppStateContext);
  if (!value) throw new Error('useAppState must be used within an AppStateProvider');
  return value;
}
