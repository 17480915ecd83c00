import { InspoGalleryScreen } from '@/screens/inspo/InspoGalleryScreen';

export default function InspoSection() {
  return <InspoGalleryScreen variant="section" />;
}
