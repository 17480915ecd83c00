import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ColorFormatsObject } from 'reanimated-color-picker';

import { lazyModule } from '@/components/lazyModule';

export interface PanelColorPickerProps {
  /** The colour shown; the picker keeps its own while a drag is under way. */
  value: string;
  /** Every change of field, hue or opacity: a hex text, "#rrggbb" or "#rrggbbaa" with alpha. */
  onChange?: (hex: string) => void;
  /** A gesture on the picker ended (after its last change). */
  onGestureEnd?: () => void;
  /** A vertical opacity slider at the left, opaque at its top. */
  withOpacity?: boolean;
  fieldHeight: number;
  hueThickness?: number;
  thumbSize: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export const PICKER_GAP = 8;
export const OPACITY_THICKNESS = 20;

/** The pickers' drawing library, loaded when a picker first shows (or ahead, by `preload`). */
export const colorPickers = lazyModule(() => import('./colorPickerViews'));

/**
 * The value to seed a picker with, and its two callbacks. The owner stores each reported colour
 * and hands it back as `value`; that echo is not fed into the picker again, or it would pull
 * the thumbs back to where they were a moment ago.
 */
export function usePickerValue(
  value: string,
  onChange: ((hex: string) => void) | undefined,
  onGestureEnd?: () => void,
) {
  const [seed, setSeed] = useState(value);
  const [echo, setEcho] = useState<string | null>(null);
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    if (value !== echo) {
      setSeed(value);
      setEcho(null);
    }
  }

  // The picker's gestures may keep the callbacks they started with: hand them stable ones that
  // reach the latest props.
  const latest = useRef({ onChange, onGestureEnd });
  useEffect(() => {
    latest.current = { onChange, onGestureEnd };
  });
  const handleChange = useCallback((colors: ColorFormatsObject) => {
    setEcho(colors.hex);
    latest.current.onChange?.(colors.hex);
  }, []);
  const handleComplete = useCallback(() => latest.current.onGestureEnd?.(), []);
  return { seed, handleChange, handleComplete };
}

/** The saturation-and-brightness field over a hue slider, with an optional opacity slider. */
export function PanelColorPicker({
  value,
  onChange,
  onGestureEnd,
  withOpacity = false,
  fieldHeight,
  hueThickness = 16,
  thumbSize,
  testID,
  style,
}: PanelColorPickerProps) {
  const { seed, handleChange, handleComplete } = usePickerValue(value, onChange, onGestureEnd);

  const views = colorPickers.useModule();
  return (
    <View testID={testID} style={style}>
      {views ? (
        <views.PanelPickerView
          seed={seed}
          onChange={handleChange}
          onComplete={handleComplete}
          withOpacity={withOpacity}
          fieldHeight={fieldHeight}
          hueThickness={hueThickness}
          thumbSize={thumbSize}
        />
      ) : (
        // The picker's height meanwhile, so the panel does not move when it arrives.
        <View style={{ height: fieldHeight + PICKER_GAP + hueThickness }} />
      )}
    </View>
  );
}
