import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function CameraRoute() {
  return <PlaceholderScreen name="camera" />;
}
