import { InspoGalleryScreen } from '@/screens/inspo/InspoGalleryScreen';

export default function InspoFeatured() {
  return <InspoGalleryScreen variant="featured" />;
}
