/*
 * Builds the frame of a screen and picks a scrolling or a plain body by `preset`. The outer
 * component sets background, insets, status bar and keyboard avoidance, then hands all its props
 * to the chosen body. The scrolling body measures its viewport and content, and with 'auto' it
 * turns scrolling off while the content fits. It also listens for tab presses to return to the
 * top.
 */
import { StatusBar, type StatusBarProps } from 'expo-status-bar';
import {
  use,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  type KeyboardAvoidingViewProps,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
import { NavigationContext } from 'expo-router/react-navigation';

import { useAppTheme } from '@/theme';
import { contentFits, type ScrollThreshold } from '@/utils/contentFits';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from '@/components/useSafeAreaInsetsStyle';

import { GradientBackground } from './GradientBackground';

/**
 * Used by the scrolling body when `keyboardBottomOffset` is not given.
 */
export const DEFAULT_BOTTOM_OFFSET = 50;

/**
 * Leaving the preset out gives the plain body too, but only an explicit 'fixed' packs its content
 * at the end.
 */
export type ScreenPreset = 'fixed' | 'scroll' | 'auto';

export interface ScreenProps {
  preset?: ScreenPreset;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  safeAreaEdges?: ExtendedEdge[];
  backgroundColor?: string;
  enableGradient?: boolean;
  systemBarStyle?: 'dark' | 'light';
  SystemBarsProps?: Omit<StatusBarProps, 'style'>;
  keyboardOffset?: number;
  KeyboardAvoidingViewProps?: Partial<KeyboardAvoidingViewProps>;
  keyboardShouldPersistTaps?: 'handled' | 'always' | 'never';
  keyboardBottomOffset?: number;
  ScrollViewProps?: ScrollViewProps;
  /**
   * Read only with the 'auto' preset.
   */
  scrollEnabledToggleThreshold?: ScrollThreshold;
}

const $outer: ViewStyle = { flex: 1, width: '100%', height: '100%' };
const $inner: ViewStyle = { justifyContent: 'flex-start', alignItems: 'stretch' };
const $packAtEnd: ViewStyle = { justifyContent: 'flex-end' };

function isScrolling(preset: ScreenPreset | undefined) {
  return preset !== undefined && preset !== 'fixed';
}

/**
 * Scrolls back to the top when the user presses the tab of the screen already showing.
 * Outside a navigator (tests, previews) it does nothing.
 */
function useScrollToTopOnTabPress(ref: RefObject<KeyboardAwareScrollViewRef | null>) {
  // Reading the context directly gives no navigation object outside a navigator, a case the effect
  // below handles by returning early.
  const navigation = use(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const unsubscribers: (() => void)[] = [];
    let current: typeof navigation | undefined = navigation;
    // Walks from this screen's navigator up through its parents and subscribes to each tab
    // navigator on the way, so a screen in a stack inside a tab hears the press as well.
    while (current) {
      if (current.getState()?.type === 'tab') {
        unsubscribers.push(
          current.addListener(
            'tabPress' as never,
            ((event: { defaultPrevented?: boolean }) => {
              // Focus is asked of the screen's own navigation object, not of the parent that sent
              // the event; a screen out of focus keeps its scroll position.
              if (!navigation.isFocused() || event.defaultPrevented) return;
              // The ref is read a frame later, when the view may already be gone, hence the
              // optional call.
              requestAnimationFrame(() => ref.current?.scrollTo({ y: 0, animated: true }));
            }) as never,
          ),
        );
      }
      current = current.getParent();
    }
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation, ref]);
}

function ScrollingScreen(props: ScreenProps) {
  const {
    preset,
    children,
    style,
    contentContainerStyle,
    keyboardShouldPersistTaps = 'handled',
    keyboardBottomOffset = DEFAULT_BOTTOM_OFFSET,
    ScrollViewProps,
    scrollEnabledToggleThreshold,
  } = props;
  const ref = useRef<KeyboardAwareScrollViewRef>(null);
  useScrollToTopOnTabPress(ref);

  // Null means not measured yet. Refs are enough, because a height matters only through the
  // decision made from it and need not cause a render itself.
  const viewportHeight = useRef<number | null>(null);
  const contentHeight = useRef<number | null>(null);
  // Starts as true, so content stays reachable until both heights have arrived.
  const [autoScrollEnabled, setAutoScrollEnabled] = useState(true);
  const percent = scrollEnabledToggleThreshold?.percent;
  const point = scrollEnabledToggleThreshold?.point;

  const updateAutoScroll = useCallback(() => {
    if (preset !== 'auto') return;
    if (viewportHeight.current === null || contentHeight.current === null) return;
    const fits = contentFits(contentHeight.current, viewportHeight.current, { percent, point });
    // The new value is `!fits` either way. When it equals the current one React has nothing to
    // update, which is what lets the effect below run after every render without looping.
    setAutoScrollEnabled((enabled) => (enabled === !fits ? enabled : !fits));
  }, [preset, percent, point]);

  // Also on every render, so a changed threshold takes effect without a new layout.
  useEffect(() => {
    updateAutoScroll();
  });

  // The caller's own handler is called from here, since the handler passed to the scroll view
  // replaces the one inside `ScrollViewProps`. The size handler below works the same way.
  const onLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
    updateAutoScroll();
    ScrollViewProps?.onLayout?.(event);
  };
  const onContentSizeChange = (width: number, height: number) => {
    contentHeight.current = height;
    updateAutoScroll();
    ScrollViewProps?.onContentSizeChange?.(width, height);
  };

  // The order of props matters: `ScrollViewProps` comes after the defaults and may override them,
  // even `scrollEnabled`, but before the two measuring handlers, which 'auto' depends on. Styles
  // are merged, with the screen's own props last so that they win.
  return (
    <KeyboardAwareScrollView
      ref={ref}
      bottomOffset={keyboardBottomOffset}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEnabled={preset === 'auto' ? autoScrollEnabled : true}
      {...ScrollViewProps}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      style={[$outer, ScrollViewProps?.style, style]}
      contentContainerStyle={[
        $inner,
        ScrollViewProps?.contentContainerStyle,
        contentContainerStyle,
      ]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

function FixedScreen({ preset, children, style, contentContainerStyle }: ScreenProps) {
  return (
    <View style={[$outer, style]}>
      <View style={[$inner, preset === 'fixed' && $packAtEnd, contentContainerStyle]}>
        {children}
      </View>
    </View>
  );
}

/** The frame of every full screen: background, safe areas, system bars and keyboard. */
export function Screen(props: ScreenProps) {
  const {
    backgroundColor,
    enableGradient = true,
    safeAreaEdges,
    systemBarStyle,
    SystemBarsProps,
    keyboardOffset = 0,
    KeyboardAvoidingViewProps,
  } = props;
  const { theme } = useAppTheme();
  // Only the edges listed by the caller are passed on. The result is applied after the background
  // on the outer view, so the colour also fills the padded area.
  const $insets = useSafeAreaInsetsStyle(safeAreaEdges);
  // Follows the theme, not the phone's dark mode: the screens are always light.
  const barStyle = systemBarStyle ?? (theme.isDark ? 'light' : 'dark');

  // `KeyboardAvoidingViewProps` can replace the behavior and the offset, while its style is added
  // to `flex: 1` and does not replace it.
  return (
    <View
      style={[$outer, { backgroundColor: backgroundColor || theme.colors.background }, $insets]}
    >
      {enableGradient ? <GradientBackground /> : null}
      <StatusBar style={barStyle} {...SystemBarsProps} />
      <KeyboardAvoidingView
        behavior="height"
        keyboardVerticalOffset={keyboardOffset}
        {...KeyboardAvoidingViewProps}
        style={[{ flex: 1 }, KeyboardAvoidingViewProps?.style]}
      >
        {isScrolling(props.preset) ? <ScrollingScreen {...props} /> : <FixedScreen {...props} />}
      </KeyboardAvoidingView>
    </View>
  );
}
