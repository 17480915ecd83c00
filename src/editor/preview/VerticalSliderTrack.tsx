import Slider from '@react-native-community/slider';

import { useAppTheme } from '@/theme';

import type { VerticalSliderProps } from './VerticalSlider.types';

/** The track's thickness across its length. */
export const VERTICAL_SLIDER_THICKNESS = 36;

/**
 * The panels' slider turned a quarter left inside a box of `length` by the thickness: its
 * maximum at the top. Both builds draw this; they differ in how touches reach it.
 */
export function VerticalSliderTrack({
  value,
  minimumValue,
  maximumValue,
  step,
  length,
  onValueChange,
  disabled = false,
  testID,
}: Omit<VerticalSliderProps, 'onValueChange'> & { onValueChange?: (value: number) => void }) {
  const { palette } = useAppTheme().theme.colors;
  const offset = (length - VERTICAL_SLIDER_THICKNESS) / 2;
  return (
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
  );
}
