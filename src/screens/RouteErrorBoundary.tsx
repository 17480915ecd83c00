import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { buttonPresetColours, type ButtonPreset } from '@/components/Button';
import { translate } from '@/i18n/translate';
import { lightTheme, typography } from '@/theme';

// Drawn from the theme's values, not through its provider: the root layout's own fault leaves
// no provider above this screen.
const theme = lightTheme;
const { palette } = theme.colors;

const $page: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  alignItems: 'stretch',
  paddingHorizontal: theme.spacing.lg,
  paddingVertical: theme.spacing.xxl,
  gap: theme.spacing.md,
  backgroundColor: palette.neutral100,
};
const $badge: ViewStyle = {
  alignSelf: 'center',
  width: 72,
  height: 72,
  borderRadius: 36,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: palette.primary100,
  marginBottom: theme.spacing.xs,
};
const $badgeMark: TextStyle = {
  fontFamily: typography.fonts.newYorkExtraLarge.bold,
  fontSize: 36,
  lineHeight: 44,
  color: palette.primary600,
};
const $title: TextStyle = {
  fontFamily: typography.fonts.newYorkExtraLarge.bold,
  fontSize: 28,
  lineHeight: 34,
  color: theme.colors.text,
  textAlign: 'center',
};
const $message: TextStyle = {
  fontFamily: typography.primary.normal,
  fontSize: 16,
  lineHeight: 22,
  color: theme.colors.textDim,
  textAlign: 'center',
  marginBottom: theme.spacing.md,
};

function FallbackButton(props: {
  testID: string;
  label: string;
  preset: ButtonPreset;
  onPress: () => void;
}) {
  const colours = buttonPresetColours(theme, props.preset);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => ({
        minHeight: 56,
        borderRadius: 32,
        borderWidth: 1,
        borderColor: colours.border,
        backgroundColor: pressed ? colours.pressedFill : colours.fill,
        alignItems: 'center',
        justifyContent: 'center',
        padding: theme.spacing.sm,
      })}
    >
      <Text
        style={{
          fontFamily: typography.primary.medium,
          fontSize: 16,
          lineHeight: 20,
          color: colours.label,
        }}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Every route's error boundary: a fault that slips through a screen costs that screen, which
 * says so plainly and offers the way home and another try; the rest of the app goes on.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    console.error('Screen failed:', error);
  }, [error]);
  const goHome = () => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/');
    // The boundary itself stays mounted when the failed screen was home, or the whole app.
    void retry();
  };
  return (
    <View testID="screen-error" style={$page}>
      <View style={$badge}>
        <Text style={$badgeMark}>!</Text>
      </View>
      <Text accessibilityRole="header" style={$title}>
        {translate('errorScreen:title')}
      </Text>
      <Text style={$message}>{translate('errorScreen:message')}</Text>
      <FallbackButton
        testID="screen-error-home"
        preset="reversed"
        label={translate('errorScreen:goHome')}
        onPress={goHome}
      />
      <FallbackButton
        testID="screen-error-retry"
        preset="default"
        label={translate('common:retry')}
        onPress={() => void retry()}
      />
    </View>
  );
}
