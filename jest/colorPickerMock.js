/* global jest */
// A stand-in for reanimated-color-picker, whose gestures cannot be played under Jest. Use it as
//   jest.mock('reanimated-color-picker', () => jest.requireActual('<root>/jest/colorPickerMock'));
// Each render of a picker records its props, so a test can call the callbacks a gesture would,
// also those of an earlier render (the library's gestures may hold on to them).
const React = jest.requireActual('react');
const { View } = jest.requireActual('react-native');

/** @type {Record<string, any>[]} */
const renders = [];

function ColorPicker(props) {
  renders.push(props);
  return React.createElement(View, { testID: 'color-picker', value: props.value }, props.children);
}
const part = (name) =>
  function Part(props) {
    return React.createElement(View, { testID: `color-picker-${name}`, ...props });
  };

module.exports = {
  __esModule: true,
  default: ColorPicker,
  Panel1: part('panel'),
  HueSlider: part('hue'),
  OpacitySlider: part('opacity'),
  Swatches: part('swatches'),
  pickerRenders: renders,
  /** The props of the latest render of a picker. */
  lastPicker: () => renders[renders.length - 1],
  /** What the picker reports while a gesture moves it to `hex`. */
  drag: (props, hex) => props.onChangeJS?.({ hex }),
  /** What the picker reports when a gesture ends. */
  release: (props) => props.onCompleteJS?.({}),
};
