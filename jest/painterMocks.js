/* global jest */
// jest.mock factories for mounting a whole painter in Node. Use them as
//   jest.mock('@shopify/react-native-skia', () => jest.requireActual('<root>/jest/painterMocks').skia());
//   jest.mock('react-native-gesture-handler', () => jest.requireActual('<root>/jest/painterMocks').gestures());
//   jest.mock('./layers/SelectedJewelOverlay', () => jest.requireActual('<root>/jest/painterMocks').overlay());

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
  const path = require('node:path');
  const root = path.dirname(require.resolve('react-native-gesture-handler'));
  const registry = jest.requireActual(path.join(root, 'handlers/handlersRegistry'));
  const receiver = jest.requireActual(path.join(root, 'handlers/gestures/eventReceiver'));
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    // The web detector needs a DOM. This one keeps the gesture for the test to play, and
    // registers each recogniser as the phone's detector does, so that gesture-handler's
    // fireGestureHandler and getByGestureTestId reach it.
    GestureDetector: ({ gesture, children }) => {
      detectedGestures.push(gesture);
      React.useEffect(() => {
        const all = gesture.toGestureArray();
        receiver.startListening();
        for (const g of all) {
          g.initialize();
          registry.registerHandler(g.handlerTag, g, g.config.testId);
        }
        return () => {
          for (const g of all) registry.unregisterHandler(g.handlerTag, g.config.testId);
        };
      }, [gesture]);
      return children;
    },
  };
}

/** Props of each selection overlay the painter rendered, newest last. */
/** @type {Record<string, unknown>[]} */
const overlays = [];

/**
 * The selection overlay is made of views that need a DOM; under Node it only records what the
 * painter handed it, so a test can look at the frame's inputs and press delete.
 */
function overlay() {
  return {
    ...jest.requireActual('../src/nail/layers/SelectedJewelOverlay'),
    SelectedJewelOverlay: (props) => {
      overlays.push(props);
      return null;
    },
  };
}

module.exports = { detectedGestures, overlays, skia, gestures, overlay };
