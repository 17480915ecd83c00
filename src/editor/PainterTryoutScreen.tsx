import { View } from 'react-native';

import { SkiaLazy } from '@/nail/SkiaLazy';

const load = () => import('./PainterTryout');

/** Stands for the editor screen until it is built: one painter to draw on. */
export function PainterTryoutScreen() {
  return (
    <View style={{ flex: 1 }} testID="screen-editor">
      <SkiaLazy load={load} props={{}} />
    </View>
  );
}
