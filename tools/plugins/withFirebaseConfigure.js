// Starts Firebase in the iOS app delegate. @react-native-firebase/app 26.4's plugin finds no
// place for `FirebaseApp.configure()` in Expo 58's app delegate (React Native now starts from
// the scene delegate) and only warns, so analytics would run unconfigured. This puts the call
// before the delegate hands over to Expo's; it does nothing where the call is already there.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const HAND_OVER = /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions/m;

function addConfigure(contents) {
  if (contents.includes(CALL)) return contents;
  if (!HAND_OVER.test(contents)) {
    throw new Error('withFirebaseConfigure: no place for FirebaseApp.configure() in AppDelegate');
  }
  let next = contents.replace(HAND_OVER, (line, indent) => `${indent}${CALL}\n${line}`);
  if (!/^import FirebaseCore$/m.test(next)) {
    next = next.replace(/^(internal )?import Expo$/m, (line) => `${line}\nimport FirebaseCore`);
  }
  return next;
}

const withFirebaseConfigure = (config) =>
  withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') return modConfig;
    modConfig.modResults.contents = addConfigure(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withFirebaseConfigure;
