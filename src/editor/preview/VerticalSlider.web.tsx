/*
 * Splits drawing from touch: the turned track below only shows the value, and the layer above
 * turns touches into values for `onValueChange`. The layer claims a touch unless disabled and
 * refuses to hand it over mid-drag.
 */
import { useRef } from 'react';
import { View, type GestureResponderEvent, type ViewInstance } from 'react-native';

import type { VerticalSliderProps } from './VerticalSlider.types';
import { VERTICAL_SLIDER_THICKNESS, VerticalSliderTrack } from './VerticalSliderTrack';

export { VERTICAL_SLIDER_THICKNESS } from './VerticalSliderTrack';

/**
 * A vertical slider, maximum at the top. The browser slider reads only horizontal pointer
 * positions, so a plain layer over the turned track takes the touches and reads them along
 * its length.
 */
export function VerticalSlider(props: VerticalSliderProps) {
  const { minimumValue, maximumValue, step, length, onValueChange, disabled, testID } = props;
  const layer = useRef<ViewInstance>(null);
  // Upper edge of the layer, set when a touch begins and reused by the moves that follow.
  const top = useRef(0);

  const valueAt = (pageY: number) => {
    // Clamped because a drag can run past either end. With length 200, top 100 and a 0 to 10
    // range, a touch at 150 gives 0.75, so 7.5, which step 1 rounds to 8.
    const fraction = Math.min(1, Math.max(0, 1 - (pageY - top.current) / length));
    const raw = minimumValue + fraction * (maximumValue - minimumValue);
    const stepped = minimumValue + Math.round((raw - minimumValue) / step) * step;
    // Steps count from the minimum and may overshoot: 0 to 10 by 4 rounds 10 up to 12, brought
    // back to 10 here.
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
        <VerticalSliderTrack {...props} testID={undefined} onValueChange={undefined} />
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
