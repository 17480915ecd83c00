import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '@/theme';

import type { VerticalSliderProps } from './VerticalSlider.types';

export const VERTICAL_SLIDER_THICKNESS = 36;

/**
 * The panels' slider turned a quarter left. The browser slider reads only horizontal pointer
 * positions, so a plain layer over it takes the touches and reads them along the length.
 */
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
  const offset = (length - VERTICAL_SLIDER_THICKNESS) / 2;
  const layer = useRef<View>(null);
  const top = useRef(0);

  const valueAt = (pageY: number) => {
    const fraction = Math.min(1, Math.max(0, 1 - (pageY - top.current) / length));
    const raw = minimumValue + fraction * (maximumValue - minimumValue);
    const stepped = minimumValue + Math.round((raw - minimumValue) / step) * step;
    return Math.min(maximumValue, Math.max(minimumValue, stepped));
  };
  const onGrant = (event: GestureResponderEvent) => {
    const node = layer.current as unknown as HTMLElement | null;
    top.current = node?.getBoundingClientRect?.().top ?? 0;
    onValueChange(valueAt(event.nativeEvent.pageY));
  };
  const onMove = (event: GestureResponderEvent) => onValueChange(valueAt(event.nativeEvent.pageY));

  return (
    <View style={{ width: VERTICAL_SLIDER_THICKNESS, height: length }}>
      <View pointerEvents="none" style={{ width: VERTICAL_SLIDER_THICKNESS, height: length }}>
        <Slider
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
          minimumTrackTintColor={palette.sage500}
          maximumTrackTintColor={palette.neutral900}
          thumbTintColor={palette.neutral900}
        />
      </View>
      <View
        ref={layer}
        testID={testID}
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
        onStartShouldSetResponder={() => !disabled}
        onMoveShouldSetResponder={() => !disabled}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
      />
    </View>
  );
}
