import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/theme';

/** A round picture of `size` points in a 2-point ring, 2 points out: accent when selected. */
export function SwatchRing({
  size,
  selected,
  children,
}: {
  size: number;
  selected: boolean;
  children?: ReactNode;
}) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <View
      style={{
        width: size + 8,
        height: size + 8,
        padding: 2,
        borderWidth: 2,
        borderRadius: size / 2 + 4,
        borderColor: selected ? palette.primary600 : palette.neutral300,
      }}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
    </View>
  );
}

/** The small gap (spacing `sm`) between the items of a panel's horizontal list. */
export function ListGap() {
  const { theme } = useAppTheme();
  return <View style={{ width: theme.spacing.sm }} />;
}
