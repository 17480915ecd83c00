import { router } from 'expo-router';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { toast } from '@/components/AppToaster';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { useModalService } from '@/components/Modal';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';
import { useTabBarOffset } from '@/components/useTabBarOffset';

const TAB_SCREENS = new Set(['home', 'gallery', 'editor', 'visits', 'inspo']);

const $content: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexGrow: 1,
  justifyContent: 'center',
  padding: spacing.lg,
  gap: spacing.md,
});

/** "inspoSection" → "Inspo section": a readable name for the stand-in's header. */
function readable(name: string) {
  const words = name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/-/g, ' ')
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** Stands for a screen that is not built yet: its name, and a dialog and a toast to try. */
export function PlaceholderScreen({ name }: { name: string }) {
  const { themed } = useAppTheme();
  const { showConfirm } = useModalService();
  const tabBarOffset = useTabBarOffset();
  const [answer, setAnswer] = useState('');
  const isTab = TAB_SCREENS.has(name);

  return (
    <Screen contentContainerStyle={{ flex: 1 }}>
      {isTab ? (
        <Header title={readable(name)} />
      ) : (
        <Header title={readable(name)} leftIcon="arrowBack" onLeftPress={goBack} />
      )}
      <View
        testID={`screen-${name}`}
        style={[themed($content), isTab && { paddingBottom: tabBarOffset }]}
      >
        <ScreenTitle text="Coming soon" style={{ textAlign: 'center' }} />
        <Text text="This screen is on its way." style={{ textAlign: 'center' }} />
        <Button
          testID="placeholder-dialog"
          preset="reversed"
          text="Try a dialog"
          onPress={() =>
            showConfirm(
              'Keep going?',
              'A confirmation, as the finished screens will ask it.',
              () => setAnswer('Confirmed'),
              () => setAnswer('Cancelled'),
            )
          }
        />
        <Button
          testID="placeholder-toast"
          text="Show a toast"
          onPress={() => toast.success('Saved', { description: 'Toasts stay for three seconds.' })}
        />
        {answer ? (
          <Text testID="placeholder-answer" text={answer} style={{ textAlign: 'center' }} />
        ) : null}
      </View>
    </Screen>
  );
}
