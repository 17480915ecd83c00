/*
 * Draws the two forms of colour picker: a field over a hue slider with optional opacity, and a hue
 * ring around a panel. Both are given a seed colour and send each change back through a callback;
 * they hold no state of their own. The layout constants come from the module that loads this one
 * lazily. That import must stay dynamic on the other side: it keeps the picker library out of the
 * first load and lets the constants exist before this code runs.
 */
import { View } from 'react-native';
import ColorPicker, {
  HueCircular,
  HueSlider,
  OpacitySlider,
  Panel1,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

import { useAppTheme } from '@/theme';

import { OPACITY_THICKNESS, PICKER_GAP } from './PanelColorPicker';

// The colour pickers' drawing, in the one module that brings their library in (loaded by
// `colorPickers` when a picker first shows).

interface PickerViewProps {
  /**
   * Changes only when a colour should replace the picker's own; feeding every reported colour back
   * here would tug at the thumbs during a drag.
   */
  seed: string;
  /**
   * Handed to the library's JS-thread callback, so it may be an ordinary function that sets React
   * state; it need not be a worklet.
   */
  onChange: (colors: ColorFormatsObject) => void;
  onComplete?: () => void;
  thumbSize: number;
}

/** The saturation-and-brightness field over a hue slider, with an optional opacity slider. */
export function PanelPickerView({
  seed,
  onChange,
  onComplete,
  withOpacity,
  fieldHeight,
  hueThickness,
  thumbSize,
}: PickerViewProps & { withOpacity: boolean; fieldHeight: number; hueThickness: number }) {
  const { theme } = useAppTheme();
  const $thumb = { borderColor: theme.colors.palette.neutral100 };
  // The opacity slider stands beside a column of field, gap and hue slider, so its height is their
  // sum: 47 + 8 + 16 = 71 points for the pattern tool. Without it the column's flex takes the
  // whole width.
  return (
    <ColorPicker
      value={seed}
      onChangeJS={onChange}
      onCompleteJS={onComplete}
      thumbSize={thumbSize}
      thumbColor={theme.colors.palette.neutral100}
      thumbShape="ring"
      thumbStyle={$thumb}
      boundedThumb
      enableColorAnnouncements={false}
      style={{ flexDirection: 'row', gap: PICKER_GAP }}
    >
      {withOpacity ? (
        <OpacitySlider
          vertical
          reverse
          sliderThickness={OPACITY_THICKNESS}
          style={{
            height: fieldHeight + PICKER_GAP + hueThickness,
            borderRadius: OPACITY_THICKNESS / 2,
          }}
        />
      ) : null}
      <View style={{ flex: 1, gap: PICKER_GAP }}>
        <Panel1
          style={{
            height: fieldHeight,
            borderRadius: 12,
            borderWidth: 1,
            borderColor: theme.colors.palette.neutral300,
          }}
        />
        <HueSlider sliderThickness={hueThickness} style={{ borderRadius: hueThickness / 2 }} />
      </View>
    </ColorPicker>
  );
}

/** A hue ring `side` points across around a saturation-and-brightness panel. */
export function RingPickerView({
  seed,
  onChange,
  thumbSize,
  side,
  ringThickness,
}: PickerViewProps & { side: number; ringThickness: number }) {
  const { theme } = useAppTheme();
  const light = theme.colors.palette.neutral100;
  // The panel takes 70 % of the ring's inside both ways.
  const panel = Math.round((side - ringThickness * 2) * 0.7);
  // Example: a side of 200 with a ring of 20 leaves 160 inside, so the panel is 112 across. Its
  // diagonal is about 158, just under 160; a share above roughly 0.707 would push the square's
  // corners into the ring.
  return (
    <ColorPicker
      value={seed}
      onChangeJS={onChange}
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
  );
}
