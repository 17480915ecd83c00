/*
 * Shows a welcome text and a single button, whose press records the onboarding as completed in the
 * persisted app state and then moves to the home route. The header gets no back arrow, so the
 * button is the only way on that the screen itself offers.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { useAppState } from '@/utils/appState';

/** Until the questionnaire exists: one button that completes the onboarding. */
export function OnboardingPlaceholderScreen() {
  const { updatePersistedState } = useAppState();
  return (
    <Screen contentContainerStyle={{ flex: 1 }} safeAreaEdges={['bottom']}>
      <Header title="Welcome" />
      <View
        testID="screen-onboarding"
        style={{ flex: 1, justifyContent: 'center', padding: 24, gap: 24 }}
      >
        <ScreenTitle text="Tintaly Studio" style={{ textAlign: 'center' }} />
        <Text text="Design your nails, then try them on." style={{ textAlign: 'center' }} />
        <Button
          testID="onboarding-complete"
          preset="reversed"
          text="Start designing"
          onPress={() => {
            // The flag is updated before navigating, and `replace` leaves no onboarding entry to
            // go back to.
            updatePersistedState({ onboardingCompleted: true });
            router.replace('/');
          }}
        />
      </View>
    </Screen>
  );
}
