/*
 * Renders one pressable per tab, with an icon in a circle above its label, and leaves the
 * selection to the parent. A press only reports the tab's key through onChange; the look changes
 * once the parent passes that key back as value.
 */
import { View, type ViewStyle } from 'react-native';

import { typography, useAppTheme, type ThemedFn } from '@/theme';

import { Icon, type IconTypes } from './Icon';
import { PressScale } from './PressScale';
import { Text } from './Text';

export interface IconTextTab<K extends string = string> {
  /**
   * Must be unique within the row: it serves as React key, as part of the test id and as the value
   * compared for selection.
   */
  key: K;
  tx: string;
  icon: IconTypes;
  accessibilityLabel?: string;
}

export interface IconTextTabsProps<K extends string = string> {
  tabs: readonly IconTextTab<K>[];
  /**
   * If it matches no tab, none is drawn as selected.
   */
  value: K;
  onChange: (key: K) => void;
}

/**
 * The shadow appends 55 to the colour as its alpha, about a third opaque (85 of 255), so
 * neutral900 has to be a six-digit hex colour.
 */
const $circle: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: `0 2px 4px ${colors.palette.neutral900}55`,
});

/** A row of round icon tabs with labels. */
export function IconTextTabs<K extends string>({ tabs, value, onChange }: IconTextTabsProps<K>) {
  const { theme, themed } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <View accessibilityRole="tablist" style={{ flexDirection: 'row', gap: theme.spacing.md }}>
      {tabs.map((tab) => {
        // Picks inverse pairs: dark circle with light icon when selected, the reverse otherwise.
        const selected = tab.key === value;
        return (
          <PressScale
            key={tab.key}
            testID={`icon-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.accessibilityLabel}
            aria-selected={selected}
            onPress={() => onChange(tab.key)}
            style={{ alignItems: 'center' }}
          >
            <View
              style={[
                themed($circle),
                { backgroundColor: selected ? palette.neutral800 : palette.neutral100 },
              ]}
            >
              <Icon
                icon={tab.icon}
                size={20}
                color={selected ? palette.neutral100 : palette.neutral800}
              />
            </View>
            <Text
              tx={tab.tx}
              style={[
                { fontSize: 12, color: palette.neutral700, marginTop: theme.spacing.xxxs },
                selected && { color: palette.neutral900, fontFamily: typography.primary.medium },
              ]}
            />
          </PressScale>
        );
      })}
    </View>
  );
}
