import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import ColorPicker, { HueCircular, Panel1 } from 'reanimated-color-picker';

import { usePickerValue } from '@/editor/panels/PanelColorPicker';
import { useAppTheme } from '@/theme';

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
  const { theme } = useAppTheme();
  const { seed, handleChange } = usePickerValue(value, onChange);
  const [side, setSide] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = Math.floor(Math.min(width, height));
    if (next !== side) setSide(next);
  };
  const light = theme.colors.palette.neutral100;
  // The panel takes 70 % of the ring's inside both ways.
  const panel = Math.round((side - ringThickness * 2) * 0.7);
  return (
    <View testID={testID} style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      <View style={{ width: '100%', flex: 1, justifyContent: 'center' }} onLayout={onLayout}>
        {side > 0 ? (
          <ColorPicker
            value={seed}
            onChangeJS={handleChange}
            thumbSize={thumbSize}
            thumbColor={light}
            enableColorAnnouncements={false}
            style={{ width: side, height: side, alignSelf: 'center' }}
          >
            <HueCircular
              sliderThickness={ringThickness}
              thumbShape="pill"
              thumbColor={light}
              style={{ width: side, height: side }}
              containerStyle={{ alignItems: 'center', justifyContent: 'center' }}
            >
              <Panel1
                thumbShape="circle"
                thumbColor={light}
                style={{ width: panel, height: panel, borderRadius: 16 }}
              />
            </HueCircular>
          </ColorPicker>
        ) : null}
      </View>
    </View>
  );
}
