import { GalleryScreen } from '@/screens/gallery/GalleryScreen';

export default function GalleryRoute() {
  return <GalleryScreen />;
}
