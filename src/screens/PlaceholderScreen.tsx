/*
 * Renders a "coming soon" page for whichever screen name it is given. The name drives everything:
 * it becomes the header title and the test id, and decides between the tab and the stacked layout.
 */
import { View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';
import { useTabBarOffset } from '@/components/useTabBarOffset';

import { goBackOrHome } from './goBack';

/**
 * Names in this set get no back arrow and extra bottom padding for the tab bar; any other name
 * gets the arrow.
 */
const TAB_SCREENS = new Set(['home', 'gallery', 'editor', 'visits', 'inspo']);

const $content: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexGrow: 1,
  justifyContent: 'center',
  padding: spacing.lg,
  gap: spacing.md,
});

/** "inspoSection" → "Inspo section": a readable name for the stand-in's header. */
function readable(name: string) {
  // The capitals must be split off before lower-casing removes them: "nail-artView" becomes
  // "nail-art View", "nail art View", then "nail art view". An empty name stays empty.
  const words = name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/-/g, ' ')
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** Stands for a screen that is not built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  const { themed } = useAppTheme();
  const tabBarOffset = useTabBarOffset();
  const isTab = TAB_SCREENS.has(name);

  return (
    <Screen contentContainerStyle={{ flex: 1 }}>
      {isTab ? (
        <Header title={readable(name)} />
      ) : (
        <Header title={readable(name)} leftIcon="arrowBack" onLeftPress={goBackOrHome} />
      )}
      <View
        testID={`screen-${name}`}
        style={[themed($content), isTab && { paddingBottom: tabBarOffset }]}
      >
        <ScreenTitle text="Coming soon" style={{ textAlign: 'center' }} />
        <Text text="This screen is on its way." style={{ textAlign: 'center' }} />
      </View>
    </Screen>
  );
}
