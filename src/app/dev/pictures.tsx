import { PictureCheckScreen } from '@/screens/dev/PictureCheckScreen';

export default function PicturesDevRoute() {
  return <PictureCheckScreen />;
}
