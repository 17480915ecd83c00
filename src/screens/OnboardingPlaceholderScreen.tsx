import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/utils/appState';

/** Until the questionnaire exists: one button that completes the onboarding. */
export function OnboardingPlaceholderScreen() {
  const { updatePersistedState } = useAppState();
  return (
    <View style={styles.container} testID="screen-onboarding">
      <Text style={styles.title}>onboarding</Text>
      <Pressable
        accessibilityRole="button"
        testID="onboarding-complete"
        style={styles.button}
        onPress={() => {
          updatePersistedState({ onboardingCompleted: true });
          router.replace('/');
        }}
      >
        <Text style={styles.buttonText}>Start designing</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 24, color: '#1f1a24' },
  button: {
    backgroundColor: '#1f1a24',
    borderRadius: 28,
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
