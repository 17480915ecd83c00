import { View, type ViewStyle } from 'react-native';

import { lazyModule } from '@/components/lazyModule';
import { Loader } from '@/components/Loader';
import { useAppTheme } from '@/theme';

import type { CameraCaptureProps } from './CameraScreen';

// The camera library is loaded with the camera itself, by the camera route and the onboarding's
// photo step alike (one script, outside those every page of the web build loads first).
const camera = lazyModule(() => import('./CameraScreen'));

function CameraLoading() {
  const { theme } = useAppTheme();
  return (
    <View testID="camera-loading" style={[$loading, { backgroundColor: theme.colors.background }]}>
      <Loader />
    </View>
  );
}

/** The try-on's camera screen, with the app's loader while its code loads. */
export function LazyCameraScreen() {
  const module = camera.useModule();
  return module ? <module.CameraScreen /> : <CameraLoading />;
}

/** The camera's capture view, with the app's loader while its code loads. */
export function LazyCameraCapture(props: CameraCaptureProps) {
  const module = camera.useModule();
  return module ? <module.CameraCapture {...props} /> : <CameraLoading />;
}

const $loading: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
