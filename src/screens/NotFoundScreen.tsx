/*
 * Shows a fixed message with two ways out: the header arrow calls `goBackOrHome`, while the button
 * goes straight to the home route. The button replaces the current route instead of pushing, so
 * going back from home does not return to the unmatched address.
 */
import { router } from 'expo-router';
import { View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';

import { goBackOrHome } from './goBack';

/**
 * `flex: 1` fills the height left under the header, which vertical centring needs. Centring on the
 * cross axis also shrinks children to their content, so the button sets `alignSelf: 'stretch'` to
 * get the full width.
 */
const $content: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1,
  justifyContent: 'center',
  alignItems: 'center',
  padding: spacing.lg,
  gap: spacing.md,
});

/**
 * The radius is half of the 72-point side, which makes the badge a circle; change the three
 * numbers together.
 */
const $badge: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  width: 72,
  height: 72,
  borderRadius: 36,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral100,
  boxShadow: `0 2px 6px ${colors.palette.overlay50}`,
  marginBottom: spacing.xs,
});

/**
 * An address that matches no screen: said plainly, with the way home. Its texts are fixed
 * English ones, as the table of looked-up texts holds only the screens' own.
 */
export function NotFoundScreen() {
  const { themed, theme } = useAppTheme();
  return (
    <Screen contentContainerStyle={{ flex: 1 }} safeAreaEdges={['bottom']}>
      <Header leftIcon="arrowBack" onLeftPress={goBackOrHome} />
      <View testID="screen-not-found" style={themed($content)}>
        <View style={themed($badge)}>
          <Icon icon="inspo" size={32} color={theme.colors.palette.neutral900} />
        </View>
        <ScreenTitle text="Nothing here" style={{ textAlign: 'center' }} />
        <Text
          text="This page does not exist, or it has moved."
          style={{ textAlign: 'center', color: theme.colors.textDim }}
        />
        <Button
          testID="not-found-home"
          preset="reversed"
          text="Back to the home screen"
          style={{ alignSelf: 'stretch', marginTop: theme.spacing.md }}
          onPress={() => router.replace('/')}
        />
      </View>
    </Screen>
  );
}
