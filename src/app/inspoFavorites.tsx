import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export default function InspoFavoritesRoute() {
  return <PlaceholderScreen name="inspoFavorites" />;
}
