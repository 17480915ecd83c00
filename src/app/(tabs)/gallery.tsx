import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function GalleryRoute() {
  return <PlaceholderScreen name="gallery" />;
}
