/*
 * Opens the shared inspiration gallery screen, fixed to its "category" variant.
 */
import { InspoGalleryScreen } from '@/screens/inspo/InspoGalleryScreen';

export default function InspoCategory() {
  return <InspoGalleryScreen variant="category" />;
}
