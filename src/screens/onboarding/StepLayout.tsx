import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { HighlightedText } from '@/components/HighlightedText';
import { Icon, type IconTypes } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAppTheme, type Palette, type ThemedFn } from '@/theme';

import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { OnboardingStepProps } from './onboardingSteps';

export interface StepLayoutProps {
  props: Pick<OnboardingStepProps, 'step' | 'onBack' | 'currentStepIndex' | 'totalSteps'>;
  /** Without it the page has no progress bar. */
  progress?: boolean;
  titleTx?: string;
  title?: string;
  highlightTx?: string[];
  highlight?: string[];
  /** Under the title, before the body. */
  subtitle?: ReactNode;
  /** A short dim line under the title, in place of `subtitle`. */
  subtitleTx?: string;
  footer?: ReactNode;
  children?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
}

/**
 * A step page: the header's back arrow, the progress bar, the highlighted title, the body
 * taking the free height, and the footer above the bottom inset.
 */
export function StepLayout({
  props,
  progress = true,
  titleTx,
  title,
  highlightTx,
  highlight,
  subtitle,
  subtitleTx,
  footer,
  children,
  bodyStyle,
}: StepLayoutProps) {
  const { theme, themed } = useAppTheme();
  return (
    <Screen preset="fixed" safeAreaEdges={['bottom']} contentContainerStyle={{ flex: 1 }}>
      <Header leftIcon="arrowBack" onLeftPress={props.onBack} backgroundColor="transparent" />
      <View testID={`onboarding-step-${props.step.id}`} style={themed($page)}>
        {progress ? (
          <OnboardingProgressBar
            currentStepIndex={props.currentStepIndex}
            totalSteps={props.totalSteps}
          />
        ) : null}
        {titleTx || title ? (
          <HighlightedText
            tx={titleTx}
            text={title}
            highlightWordsTx={highlightTx}
            highlightWords={highlight}
            weight="bold"
            size="xl"
          />
        ) : null}
        {subtitleTx ? (
          <Text tx={subtitleTx} size="sm" style={{ color: theme.colors.textDim }} />
        ) : (
          subtitle
        )}
        <View style={[{ flex: 1, minHeight: 0 }, bodyStyle]}>{children}</View>
      </View>
      {footer ? <View style={themed($footer)}>{footer}</View> : null}
    </Screen>
  );
}

/** The footer's one button. */
export function StepNextButton({
  tx = 'onboardingFlow:next',
  onPress,
  disabled,
  testID = 'onboarding-next',
  LeftAccessory,
}: {
  tx?: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  LeftAccessory?: Parameters<typeof Button>[0]['LeftAccessory'];
}) {
  return (
    <Button
      testID={testID}
      tx={tx}
      preset="reversed"
      onPress={onPress}
      disabled={disabled}
      LeftAccessory={LeftAccessory}
      accessibilityState={{ disabled: !!disabled }}
    />
  );
}

/** A row of choices under a step's preview, scrolling sideways where it is wider than the page. */
export function StepChoiceRow({
  centred,
  gap,
  onWidth,
  children,
}: {
  centred?: boolean;
  /** Between the items; the theme's `sm` unless given. */
  gap?: number;
  /** Told the row's width, for items that size themselves to fit it. */
  onWidth?: (width: number) => void;
  children: ReactNode;
}) {
  const { theme } = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      onLayout={onWidth ? (event) => onWidth(event.nativeEvent.layout.width) : undefined}
      contentContainerStyle={[
        { gap: gap ?? theme.spacing.sm, paddingVertical: theme.spacing.xxs },
        centred && { flexGrow: 1, justifyContent: 'center' },
      ]}
    >
      {children}
    </ScrollView>
  );
}

/** A button's left accessory: `icon` at 24 points in the palette's `color`. */
export function stepButtonIcon(icon: IconTypes, color: keyof Palette) {
  return function StepButtonIcon() {
    const { theme } = useAppTheme();
    return (
      <Icon
        icon={icon}
        size={24}
        color={theme.colors.palette[color]}
        style={{ marginRight: theme.spacing.xs }}
      />
    );
  };
}

const $page: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1,
  minHeight: 0,
  paddingHorizontal: spacing.md,
  gap: spacing.md,
});

const $footer: ThemedFn<ViewStyle> = ({ spacing }) => ({
  paddingHorizontal: spacing.md,
  paddingTop: spacing.sm,
  paddingBottom: spacing.md,
});
