import { View } from 'react-native';

import type { VerticalSliderProps } from './VerticalSlider.types';
import { VERTICAL_SLIDER_THICKNESS, VerticalSliderTrack } from './VerticalSliderTrack';

export { VERTICAL_SLIDER_THICKNESS } from './VerticalSliderTrack';

/** A vertical slider, maximum at the top: the platform's slider takes the touches. */
export function VerticalSlider(props: VerticalSliderProps) {
  return (
    <View style={{ width: VERTICAL_SLIDER_THICKNESS, height: props.length }}>
      <VerticalSliderTrack {...props} />
    </View>
  );
}
