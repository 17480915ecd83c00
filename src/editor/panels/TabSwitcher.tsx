/*
 * Draws a row of two or three equal tabs over a sliding highlight. The shown tab comes from the
 * owner's value when there is one, else from the control's own state; its index drives a spring,
 * and the measured container width turns that index into points. A tap reports its key and changes
 * the control's own state only when no value is given, so a controlled highlight moves once the
 * owner hands the new key back. The two-tab wrapper at the end is such a controlled use.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { typography, useAppTheme } from '@/theme';

/**
 * The keys must differ from one another: they serve as React keys and test ids, and the shown tab
 * is looked up by key.
 */
export interface TabSwitcherProps {
  /** Text keys of the tabs; each key is at once the tab's identity and its text. */
  tab1: string;
  tab2: string;
  tab3?: string;
  /** The shown tab when given: the control is then controlled. */
  value?: string;
  /** The starting tab of an uncontrolled control. */
  defaultTab?: string;
  /** Every tap, also on the shown tab, with that tab's key. */
  onTabChange?: (tab: string) => void;
  shadow?: boolean;
  size?: 'default' | 'small';
  testID?: string;
}

const GEOMETRY = {
  default: { height: 48, inset: 6, tabHeight: 38, fontSize: 14 },
  small: { height: 34, inset: 4, tabHeight: 26, fontSize: 12 },
} as const;

/**
 * The web has no native animation driver, so the spring runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The panels' segmented control; its highlight springs to the shown tab. */
export function TabSwitcher({
  tab1,
  tab2,
  tab3,
  value,
  defaultTab,
  onTabChange,
  shadow = false,
  size = 'default',
  testID = 'tab-switcher',
}: TabSwitcherProps) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  const geometry = GEOMETRY[size];
  const tabs = tab3 === undefined ? [tab1, tab2] : [tab1, tab2, tab3];
  // Read on the first render only; a later change of `defaultTab` has no effect.
  const [ownTab, setOwnTab] = useState(() => value ?? defaultTab ?? tab1);
  const shown = value !== undefined ? value : ownTab;
  // A key that matches no tab gives -1, which is raised to 0: the highlight then rests under the
  // first tab, though no tab is marked as selected.
  const index = Math.max(0, tabs.indexOf(shown));

  const [width, setWidth] = useState(0);
  // Counted in tabs, not points, so a new container width moves the highlight at once without a
  // new spring. Starting at the current index means the first render shows no slide.
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => {
    Animated.spring(position, {
      toValue: index,
      friction: 8,
      tension: 50,
      useNativeDriver,
    }).start();
  }, [index, position]);

  // Example: 312 points wide at the default size with three tabs gives (312 - 12) / 3 = 100.
  // Before the first layout the width is 0 and the difference negative, so it is held at 0 and the
  // highlight is invisible.
  const tabWidth = Math.max(0, (width - 2 * geometry.inset) / tabs.length);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero measurement keeps the last good width, and an unchanged one causes no further render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const press = (tab: string) => {
    // With a value given, the owner decides; the own state is left alone and the tap is only
    // reported.
    if (value === undefined) setOwnTab(tab);
    onTabChange?.(tab);
  };

  const $container: ViewStyle = {
    height: geometry.height,
    padding: geometry.inset,
    borderRadius: geometry.height / 2,
    backgroundColor: palette.neutral300,
    flexDirection: 'row',
    alignItems: 'center',
    ...(shadow ? { boxShadow: `0 2px 6px ${palette.neutral900}22` } : null),
  };
  return (
    <View testID={testID} accessibilityRole="tablist" style={$container} onLayout={onLayout}>
      <Animated.View
        testID={`${testID}-highlight`}
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: geometry.inset,
          bottom: geometry.inset,
          left: geometry.inset,
          width: tabWidth,
          borderRadius: geometry.tabHeight / 2,
          backgroundColor: palette.neutral100,
          boxShadow: `0 1px 3px ${palette.neutral900}1f`,
          transform: [{ translateX: Animated.multiply(position, tabWidth) }],
        }}
      />
      {tabs.map((tab) => {
        // Compared by key rather than by `index`, so the text colour changes at once while the
        // highlight is still springing over.
        const selected = tab === shown;
        return (
          <TouchableOpacity
            key={tab}
            testID={`${testID}-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            activeOpacity={0.7}
            onPress={() => press(tab)}
            style={{ flex: 1, height: geometry.tabHeight, justifyContent: 'center' }}
          >
            <Text
              tx={tab}
              numberOfLines={1}
              style={{
                textAlign: 'center',
                fontSize: geometry.fontSize,
                lineHeight: geometry.fontSize * 1.3,
                color: selected ? palette.primary600 : palette.neutral800,
                fontFamily: selected ? typography.primary.bold : typography.primary.normal,
              }}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * A panel's small two-tab switcher over its lists, inset like the panel's rows; the panel
 * holds the tab.
 */
export function PanelTabs<T extends string>({
  tabs,
  value,
  onChange,
  testID,
}: {
  /**
   * Exactly two keys; their type T ties `value` and `onChange` to the same pair, which is why the
   * plain string of a tap can be cast back to T.
   */
  tabs: readonly [T, T];
  value: T;
  onChange: (tab: T) => void;
  testID: string;
}) {
  const { theme } = useAppTheme();
  return (
    <View style={{ paddingHorizontal: theme.spacing.md }}>
      <TabSwitcher
        tab1={tabs[0]}
        tab2={tabs[1]}
        value={value}
        onTabChange={(next) => onChange(next as T)}
        size="small"
        testID={testID}
      />
    </View>
  );
}
