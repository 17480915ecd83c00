import { LazyCameraScreen } from '@/screens/tryon/LazyCamera';

export default function Camera() {
  return <LazyCameraScreen />;
}
