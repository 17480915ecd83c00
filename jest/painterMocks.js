/* global jest */
// jest.mock factories for mounting a whole painter in Node. Use them as
//   jest.mock('@shopify/react-native-skia', () => jest.requireActual('<root>/jest/painterMocks').skia());
//   jest.mock('react-native-gesture-handler', () => jest.requireActual('<root>/jest/painterMocks').gestures());

/** Every gesture handed to a GestureDetector, newest last. */
/** @type {unknown[]} */
const detectedGestures = [];

function skia() {
  return {
    ...jest.requireActual('@shopify/react-native-skia'),
    Canvas: jest.requireActual('./TestCanvas').TestCanvas,
  };
}

function gestures() {
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    // The web detector needs a DOM; this one only keeps the gesture for the test to play.
    GestureDetector: ({ gesture, children }) => {
      detectedGestures.push(gesture);
      return children;
    },
  };
}

module.exports = { detectedGestures, skia, gestures };
