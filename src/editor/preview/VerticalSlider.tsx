/*
 * Lays the slider out flat at its full length and then turns it inside a narrow upright box, so
 * the surrounding layout reserves only the thickness by the length.
 */
import Slider from '@react-native-community/slider';
import { View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { VerticalSliderProps } from './VerticalSlider.types';

export const VERTICAL_SLIDER_THICKNESS = 36;

/** The panels' slider turned a quarter left: its maximum at the top. */
export function VerticalSlider({
  value,
  minimumValue,
  maximumValue,
  step,
  length,
  onValueChange,
  disabled = false,
  testID,
}: VerticalSliderProps) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  // Rotation is about the centre, so the flat slider must share the box's centre. At length 200
  // the offset is (200 - 36) / 2 = 82: it spans -82 to 118 across, centred on 18, half the
  // thickness.
  const offset = (length - VERTICAL_SLIDER_THICKNESS) / 2;
  return (
    <View style={{ width: VERTICAL_SLIDER_THICKNESS, height: length }}>
      <Slider
        testID={testID}
        style={{
          position: 'absolute',
          width: length,
          height: VERTICAL_SLIDER_THICKNESS,
          left: -offset,
          top: offset,
          transform: [{ rotate: '-90deg' }],
        }}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        value={value}
        disabled={disabled}
        tapToSeek
        minimumTrackTintColor={palette.sage500}
        maximumTrackTintColor={palette.neutral900}
        thumbTintColor={palette.neutral900}
        onValueChange={onValueChange}
      />
    </View>
  );
}
