// The root of the app: start-up, the app-wide providers and the root stack (the router's
// root route, `src/app/_layout`, renders it).
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import * as Notifications from 'expo-notifications';
import { router, Stack, usePathname, useRootNavigationState } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToaster } from '@/components/AppToaster';
import { ModalProvider } from '@/components/Modal';
import { initI18n } from '@/i18n';
import { addNotificationClickListener, initializeOneSignal } from '@/services/push/oneSignal';
import {
  handleNotificationClick,
  type NotificationTarget,
} from '@/services/push/notificationRouting';
import { backendSettings } from '@/services/supabase/backendSettings';
import { customFontsToLoad, ThemeProvider } from '@/theme';
import { useAppStateProvider } from '@/utils/appState';
import { resetStoredValuesOfInterruptedDeletion } from '@/utils/dataDeletion';
import { loadDateLocale } from '@/utils/formatDate';
import { useScreenViewLogging } from '@/utils/screenViews';
import { storedThemeScheme } from '@/utils/themeScheme';
import { whenIdle } from '@/utils/useIdlePrefetch';

// A build without the backend's address and key stops here, at start (the client loads later).
backendSettings();

try {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
} catch {
  // No local notifications on this platform.
}
SplashScreen.preventAutoHideAsync().catch(() => {});

export function Root() {
  // Before the app state is read: a deletion of all data cut short starts the app emptied.
  useState(resetStoredValuesOfInterruptedDeletion);
  const [fontsLoaded, fontError] = useFonts(customFontsToLoad);
  const { value: appState, isLoaded, AppStateProvider } = useAppStateProvider();
  const [textsReady, setTextsReady] = useState(false);

  useEffect(() => {
    initI18n()
      .catch((error) => {
        // Open anyway: `translate` gives the keys themselves.
        console.error('Failed to initialise texts:', error);
      })
      .finally(() => {
        setTextsReady(true);
        loadDateLocale();
      });
  }, []);

  // Each of the three stays true once set, so the gate never closes again.
  const ready = fontsLoaded && textsReady && isLoaded;
  const pathname = usePathname();
  useScreenViewLogging(ready, pathname);

  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => {});
    // The backend client comes once the first screen is up: the web build fetches it apart.
    const idle = whenIdle(() => {
      import('./storedDataRecovery')
        .then(({ recoverStoredData }) => recoverStoredData())
        .catch((error) => console.warn('Start-up recovery failed:', error));
      import('@/services/tryon/tryonClient')
        .then(({ ensureAnonSession }) => ensureAnonSession())
        .catch((error) => {
          console.error('Failed to establish Supabase anonymous session:', error);
        });
    });
    return idle.cancel;
  }, [ready]);

  useNotificationClicks(ready);

  // The fonts ship with the app: a failed load is a damaged installation.
  if (fontError) throw fontError;
  if (!ready) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider schemeStore={storedThemeScheme}>
          <AppStateProvider value={appState}>
            <KeyboardProvider>
              <BottomSheetModalProvider>
                <ModalProvider>
                  <ActionSheetProvider>
                    <Stack screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="(tabs)" />
                      <Stack.Screen name="onboarding" options={{ animation: 'none' }} />
                      <Stack.Screen name="visitForm" />
                      <Stack.Screen name="visitView" />
                    </Stack>
                  </ActionSheetProvider>
                  <AppToaster />
                </ModalProvider>
              </BottomSheetModalProvider>
            </KeyboardProvider>
          </AppStateProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Registers the push click handler at the first commit. A tap that arrives before the
 * root stack is mounted (a cold start from a notification) is held until it is.
 */
function useNotificationClicks(ready: boolean) {
  const navigationKey = useRootNavigationState()?.key;
  const stackMounted = ready && !!navigationKey;
  const stackMountedRef = useRef(stackMounted);
  const pending = useRef<NotificationTarget | null>(null);

  const navigate = useCallback((target: NotificationTarget) => {
    if (stackMountedRef.current) router.navigate(target);
    else pending.current = target;
  }, []);

  useEffect(() => {
    initializeOneSignal();
    return addNotificationClickListener((event) => {
      void handleNotificationClick(event, (url) => Linking.openURL(url), navigate);
    });
  }, [navigate]);

  useEffect(() => {
    stackMountedRef.current = stackMounted;
    if (!stackMounted || !pending.current) return;
    const target = pending.current;
    pending.current = null;
    router.navigate(target);
  }, [stackMounted]);
}
