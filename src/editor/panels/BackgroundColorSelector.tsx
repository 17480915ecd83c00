import { ScrollView, View } from 'react-native';

import { PressScale } from '@/components/PressScale';
import { useAppTheme } from '@/theme';

import { PanelColorPicker } from './PanelColorPicker';

/** The preset base colours, in display order; the third is the app's default base colour. */
export const BASE_COLOR_SWATCHES: readonly string[] = Object.freeze([
  '#ffffff',
  '#fcf4eb',
  '#fce8d5ff',
  '#EAD3CC',
  '#CCA9AC',
  '#ffe1f0',
  '#F5CAE0',
  '#EFB1B2',
  '#F9A6BA',
  '#FA7982',
  '#064b56ff',
  '#2F415B',
  '#8A1527',
  '#C30D3C',
  '#EE140C',
  '#fff052',
  '#896F77',
  '#664545',
  '#91A9D6',
  '#87CAA5',
  '#89E3EC',
  '#8251AD',
]);

export interface BackgroundColorSelectorProps {
  /** The base colour; white when absent. */
  value?: string;
  /** Every change from the field, the hue slider or a swatch, as a hex text. */
  onChange?: (color: string) => void;
}

/** The "backgroundColor" tool: a colour field over a hue slider, and the preset swatches. */
export function BackgroundColorSelector({ value, onChange }: BackgroundColorSelectorProps) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <View style={{ gap: theme.spacing.sm }}>
      <PanelColorPicker
        testID="base-color-picker"
        value={value ?? '#FFFFFFFF'}
        onChange={onChange}
        fieldHeight={73}
        hueThickness={20}
        thumbSize={24}
        style={{ paddingHorizontal: theme.spacing.md }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{
          gap: theme.spacing.xs,
          paddingHorizontal: theme.spacing.md,
          paddingVertical: theme.spacing.xxs,
        }}
      >
        {BASE_COLOR_SWATCHES.map((color) => (
          <PressScale
            key={color}
            testID={`base-color-${color}`}
            accessibilityLabel={color}
            onPress={() => onChange?.(color)}
            style={{
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: color,
              borderWidth: 1,
              borderColor: palette.neutral300,
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}
