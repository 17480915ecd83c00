import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './VerticalSlider';
import type * as Web from './VerticalSlider.web';

export interface VerticalSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Length of the track in points; the maximum is at the top. */
  length: number;
  /** Every position while the thumb moves, and the tapped point (the track jumps there). */
  onValueChange: (value: number) => void;
  disabled?: boolean;
  testID?: string;
}

export interface VerticalSliderModule {
  VerticalSlider: (props: VerticalSliderProps) => React.ReactElement;
  /** The track's thickness across its length. */
  VERTICAL_SLIDER_THICKNESS: number;
}

export type VerticalSliderTwins = [
  TwinOf<VerticalSliderModule, typeof Phone>,
  TwinOf<VerticalSliderModule, typeof Web>,
];
