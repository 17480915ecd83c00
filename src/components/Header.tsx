/*
 * Draws a top bar from flat left, title and right props. Header resolves the title and one
 * background colour, then hands each side's props to HeaderAction, which picks a single form for
 * that end. A centred title lies over the whole row, so the stacking order and pointerEvents
 * together keep the actions on top and reachable. Neither component holds state.
 */
import type { ReactElement } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isRTL } from '@/i18n';
import { translate } from '@/i18n/translate';
import { useAppTheme, type ThemedFn } from '@/theme';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from '@/components/useSafeAreaInsetsStyle';

import { PressableIcon, type IconTypes } from './Icon';
import { $displaySerif } from './ScreenTitle';
import { Text } from './Text';

export interface HeaderProps {
  title?: string;
  titleTx?: string;
  titleTxOptions?: Record<string, unknown>;
  /**
   * 'center' centres the title on the whole bar, whatever the widths of the actions; 'flex'
   * centres it in the room left between them.
   */
  titleMode?: 'center' | 'flex';
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  leftIcon?: IconTypes;
  /**
   * Colours the icon form only; a text action takes the theme's tint.
   */
  leftIconColor?: string;
  leftText?: string;
  leftTx?: string;
  leftTxOptions?: Record<string, unknown>;
  onLeftPress?: () => void;
  LeftActionComponent?: ReactElement;
  rightIcon?: IconTypes;
  rightIconColor?: string;
  rightText?: string;
  rightTx?: string;
  rightTxOptions?: Record<string, unknown>;
  onRightPress?: () => void;
  RightActionComponent?: ReactElement;
  backgroundColor?: string;
  /**
   * Defaults to the top edge; an empty array asks for no inset at all.
   */
  safeAreaEdges?: ExtendedEdge[];
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

interface ActionProps {
  side: 'left' | 'right';
  icon?: IconTypes;
  iconColor?: string;
  text?: string;
  tx?: string;
  txOptions?: Record<string, unknown>;
  onPress?: () => void;
  ActionComponent?: ReactElement;
  backgroundColor: string;
}

const $container: ViewStyle = {
  width: '100%',
  boxShadow: '0px 0.5px 15px 0px #00000012',
  zIndex: 1,
};
const $row: ViewStyle = {
  flexDirection: 'row',
  height: 56,
  alignItems: 'center',
  justifyContent: 'space-between',
};
/**
 * The zIndex of 2 must stay above the centred title's 1, or a long title would be painted over the
 * action.
 */
const $action: ThemedFn<ViewStyle> = ({ spacing }) => ({
  height: '100%',
  flexGrow: 0,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.md,
  zIndex: 2,
});
/**
 * Taken out of the flow and as wide as the row, so actions of unequal width cannot push the title
 * off centre.
 */
const $centerTitle: ThemedFn<ViewStyle> = ({ spacing }) => ({
  position: 'absolute',
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.xxl,
  zIndex: 1,
});
const $flexTitle: ViewStyle = { flex: 1, justifyContent: 'center' };

/**
 * The order of the returns is the priority: ready element, text, icon, spacer. Moving one changes
 * what is drawn when a caller sets several.
 */
function HeaderAction(props: ActionProps) {
  const { icon, iconColor, text, tx, txOptions, onPress, ActionComponent, backgroundColor } = props;
  const { theme, themed } = useAppTheme();
  // Returned as it is: it gets no background, press handler or test id from here, so the caller's
  // element must bring its own.
  if (ActionComponent) return ActionComponent;

  // A translation wins over plain text, and an empty one falls back to it. If both are empty, the
  // icon is tried next.
  const content = (tx ? translate(tx, txOptions) : '') || text;
  if (content) {
    return (
      <TouchableOpacity
        testID={`header-${props.side}-action`}
        style={[themed($action), { backgroundColor }]}
        activeOpacity={0.8}
        disabled={!onPress}
        aria-disabled={!onPress}
        onPress={onPress}
        accessibilityRole="button"
      >
        <Text weight="medium" size="md" text={content} style={{ color: theme.colors.tint }} />
      </TouchableOpacity>
    );
  }
  // In right-to-left layouts the icon is turned by 180 degrees so that arrows point the other way;
  // this applies to any icon, at either end.
  if (icon) {
    return (
      <PressableIcon
        testID={`header-${props.side}-action`}
        accessibilityRole="button"
        icon={icon}
        size={24}
        color={iconColor ?? theme.colors.palette.primary600}
        onPress={onPress}
        containerStyle={[themed($action), { backgroundColor }]}
        style={isRTL ? { transform: [{ rotate: '180deg' }] } : undefined}
      />
    );
  }
  // With a centred title out of the flow, only the two ends take part in space-between. Without
  // this spacer a lone right action would be the row's single child and move to the start.
  return <View style={{ width: 16, height: '100%', backgroundColor }} />;
}

/** The bar at the top of the stacked screens: a serif title and one action at each end. */
export function Header(props: HeaderProps) {
  const {
    title,
    titleTx,
    titleTxOptions,
    titleMode = 'center',
    titleStyle,
    titleContainerStyle,
    backgroundColor: givenBackground,
    safeAreaEdges = ['top'],
    style,
    containerStyle,
  } = props;
  const { theme, themed } = useAppTheme();
  // Text and icon actions paint this colour as well, so where it is opaque, a long centred title
  // disappears behind them instead of showing through.
  const backgroundColor = givenBackground ?? theme.colors.background;
  const $insets = useSafeAreaInsetsStyle(safeAreaEdges);
  const titleContent = (titleTx ? translate(titleTx, titleTxOptions) : '') || title;

  return (
    <View style={[$container, $insets, { backgroundColor }, containerStyle]}>
      <View style={[$row, style]}>
        <HeaderAction
          side="left"
          icon={props.leftIcon}
          iconColor={props.leftIconColor}
          text={props.leftText}
          tx={props.leftTx}
          txOptions={props.leftTxOptions}
          onPress={props.onLeftPress}
          ActionComponent={props.LeftActionComponent}
          backgroundColor={backgroundColor}
        />
        {titleContent ? (
          <View
            pointerEvents="none"
            style={[
              titleMode === 'center' ? themed($centerTitle) : $flexTitle,
              titleContainerStyle,
            ]}
          >
            <Text
              weight="medium"
              size="md"
              text={titleContent}
              style={[{ textAlign: 'center' }, $displaySerif, titleStyle]}
            />
          </View>
        ) : null}
        <HeaderAction
          side="right"
          icon={props.rightIcon}
          iconColor={props.rightIconColor}
          text={props.rightText}
          tx={props.rightTx}
          txOptions={props.rightTxOptions}
          onPress={props.onRightPress}
          ActionComponent={props.RightActionComponent}
          backgroundColor={backgroundColor}
        />
      </View>
    </View>
  );
}
