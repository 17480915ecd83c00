/*
 * Lays out the home tab: a fixed header with the title and a settings button, above one scrolling
 * column of sections. The screen holds no data of its own and passes nothing to the sections,
 * which are rendered without props. Its own part is the order of the sections, the gap between
 * them and the space left at the bottom.
 */
import { router } from 'expo-router';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Screen } from '@/components/Screen';
import { ManicureTracker } from '@/screens/visits/tracker/ManicureTracker';
import { useAppTheme, type ThemedFn } from '@/theme';

import {
  ExploreSection,
  PopularTemplatesSection,
  RecentDesignsSection,
  TryOnBannerSection,
} from './HomeSections';

// The last section clears the floating tab bar.
const BOTTOM_SPACE = 136;

/**
 * Pushes the title and the button to opposite edges. It sits outside the scroll view, so it stays
 * in place while the sections move.
 */
const $header: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
});
/**
 * The radius is half of the 40-point side, which makes the button a circle.
 */
const $settings: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral100,
  borderWidth: 1,
  borderColor: colors.palette.primary200,
});

/**
 * Needs nothing from the component, so it lives outside it and stays the same function across
 * renders.
 */
function onSettingsPress() {
  router.push('/settings');
}

/** The home tab: a window onto the try-on, templates, the tracker, ideas and recent designs. */
export function HomeScreen() {
  // `themed` turns the style functions above into plain styles; `theme` is read directly for the
  // icon colour and the section gap.
  const { theme, themed } = useAppTheme();
  return (
    <Screen preset="fixed" safeAreaEdges={['top']} contentContainerStyle={{ flex: 1 }}>
      <View testID="screen-home" style={{ flex: 1 }}>
        <View style={themed($header)}>
          <ScreenTitle tx="navigation:tabs.home" />
          <PressScale
            testID="home-settings"
            accessibilityLabel="Settings"
            onPress={onSettingsPress}
            style={themed($settings)}
          >
            <Icon icon="settings" size={24} color={theme.colors.palette.primary600} />
          </PressScale>
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ gap: theme.spacing.md, paddingBottom: BOTTOM_SPACE }}
        >
          <TryOnBannerSection />
          <PopularTemplatesSection />
          <ManicureTracker />
          <ExploreSection />
          <RecentDesignsSection />
        </ScrollView>
      </View>
    </Screen>
  );
}
