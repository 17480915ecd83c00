import { CameraScreen } from '@/screens/tryon/CameraScreen';

export default function Camera() {
  return <CameraScreen />;
}
