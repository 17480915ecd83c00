/*
 * Opens the shared inspiration gallery screen, fixed to its "favorites" variant.
 */
import { InspoGalleryScreen } from '@/screens/inspo/InspoGalleryScreen';

export default function InspoFavorites() {
  return <InspoGalleryScreen variant="favorites" />;
}
