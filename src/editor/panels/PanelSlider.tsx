import Slider from '@react-native-community/slider';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useAppTheme } from '@/theme';

import { sliderReport, type SliderRange } from './sliderValue';

/** A label beside a slider: a text key, or a fixed text such as "S" and "L". */
export type SliderLabel = { tx: string } | { text: string };

export interface PanelSliderProps {
  value: number;
  range: SliderRange;
  step: number;
  /** Called with every position while the thumb moves, held within the range and rounded. */
  onChange?: (value: number) => void;
  /** Called with true when a drag (or a tap on the track) begins, and false when it ends. */
  onDragChange?: (dragging: boolean) => void;
  disabled?: boolean;
  before?: SliderLabel;
  after?: SliderLabel;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

function Label({ label }: { label: SliderLabel }) {
  const { theme } = useAppTheme();
  return (
    <Text
      {...label}
      size="xxs"
      weight="medium"
      style={{ color: theme.colors.palette.neutral800, minWidth: 10, textAlign: 'center' }}
    />
  );
}

/** The tool panels' slider: a tap on the track moves the thumb there. */
export function PanelSlider({
  value,
  range,
  step,
  onChange,
  onDragChange,
  disabled = false,
  before,
  after,
  testID,
  style,
}: PanelSliderProps) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
        disabled && { opacity: 0.4 },
        style,
      ]}
    >
      {before ? <Label label={before} /> : null}
      <Slider
        testID={testID}
        style={{ flex: 1, height: 32 }}
        minimumValue={range.min}
        maximumValue={range.max}
        step={step}
        value={value}
        disabled={disabled}
        tapToSeek
        minimumTrackTintColor={palette.sage500}
        maximumTrackTintColor={palette.neutral900}
        thumbTintColor={palette.neutral900}
        onValueChange={(next) => onChange?.(sliderReport(next, range))}
        onSlidingStart={() => onDragChange?.(true)}
        onSlidingComplete={() => onDragChange?.(false)}
      />
      {after ? <Label label={after} /> : null}
    </View>
  );
}
