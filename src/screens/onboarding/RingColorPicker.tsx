/*
 * Fits a square colour picker into whatever box it is given. The layout pass measures the box and
 * sets the side, and only then is the ring drawn, provided the picker module is available too. The
 * value and the change callback go through `usePickerValue`, whose seed and handler are what the
 * ring works with.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colorPickers, usePickerValue } from '@/editor/panels/PanelColorPicker';

export interface RingColorPickerProps {
  value: string;
  /** Every change while dragging and at the end, as "#rrggbb" (or "#rrggbbaa"). */
  onChange: (hex: string) => void;
  ringThickness?: number;
  thumbSize?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A hue ring around a saturation-and-brightness panel, as large as its box allows. */
export function RingColorPicker({
  value,
  onChange,
  ringThickness = 16,
  thumbSize = 16,
  testID,
  style,
}: RingColorPickerProps) {
  const { seed, handleChange } = usePickerValue(value, onChange);
  // Empty while the module is not available; the box is still laid out and measured, but stays
  // blank.
  const views = colorPickers.useModule();
  const [side, setSide] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The shorter edge decides, rounded down so that the square never exceeds the box: 300.5 by
    // 260.7 gives 260. A box without height leaves the side at 0 and draws nothing.
    const next = Math.floor(Math.min(width, height));
    if (next !== side) setSide(next);
  };
  return (
    <View testID={testID} style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      <View style={{ width: '100%', flex: 1, justifyContent: 'center' }} onLayout={onLayout}>
        {side > 0 && views ? (
          <views.RingPickerView
            seed={seed}
            onChange={handleChange}
            thumbSize={thumbSize}
            side={side}
            ringThickness={ringThickness}
          />
        ) : null}
      </View>
    </View>
  );
}
