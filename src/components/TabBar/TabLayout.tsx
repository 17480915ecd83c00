import { Redirect } from 'expo-router';
import { TabList, Tabs, TabSlot, TabTrigger } from 'expo-router/ui';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme, type ThemedFn } from '@/theme';
import { useAppState } from '@/utils/appState';
import { tabBarBottomMargin, useBottomInset } from '@/components/useTabBarOffset';

import type { IconTypes } from '../Icon';
import { Loader } from '../Loader';
import { CustomTabButton } from './CustomTabButton';
import { useTabBarHeld } from './tabBarBlock';

export const TAB_TRIGGERS: readonly { name: string; href: string; icon: IconTypes }[] = [
  { name: 'home', href: '/', icon: 'home' },
  { name: 'gallery', href: '/gallery', icon: 'gallery' },
  { name: 'editor', href: '/editor', icon: 'editor' },
  { name: 'visits', href: '/visits', icon: 'visits' },
  { name: 'inspo', href: '/inspo', icon: 'inspo' },
];

const $tabList: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  position: 'absolute',
  bottom: 0,
  alignSelf: 'center',
  flexDirection: 'row',
  padding: spacing.xxs,
  gap: spacing.sm,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral100,
  borderRadius: 40,
  boxShadow: `0px 2px 6px ${colors.palette.overlay50}`,
});

// The slot's own style lets a screen grow past the window, so scroll views inside never
// scroll (seen on the web); bound it to the space the group has.
const $slot: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0 };

const $loading: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/** The five main screens under a floating bar; the onboarding comes first. */
export function TabLayout() {
  const bottomInset = useBottomInset();
  const { persistedState } = useAppState();
  const { themed, theme } = useAppTheme();
  const held = useTabBarHeld();
  if (!persistedState.onboardingCompleted) return <Redirect href="/onboarding" />;

  return (
    <Tabs>
      {/* Under the screens: a tab whose code is still loading shows nothing of its own (the
          router draws no fallback), so the app's loader shows through until it arrives. */}
      <View
        testID="tab-loading"
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[StyleSheet.absoluteFill, $loading, { backgroundColor: theme.colors.background }]}
      >
        <Loader />
      </View>
      <TabSlot style={$slot} />
      <TabList
        accessibilityRole="tablist"
        pointerEvents={held ? 'none' : 'auto'}
        aria-disabled={held}
        style={[themed($tabList), { marginBottom: tabBarBottomMargin(bottomInset) }]}
      >
        {TAB_TRIGGERS.map((tab) => (
          <TabTrigger
            key={tab.name}
            name={tab.name}
            href={tab.href as never}
            testID={`tab-${tab.name}`}
            asChild
          >
            <CustomTabButton icon={tab.icon} />
          </TabTrigger>
        ))}
        {held ? (
          <View
            testID="tab-bar-held"
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              { borderRadius: 40, backgroundColor: theme.colors.palette.overlay20 },
            ]}
          />
        ) : null}
      </TabList>
    </Tabs>
  );
}
