/*
 * Frames the painter try-out with a header and hands the drawing area to `SkiaLazy`, which gets
 * the painter through a dynamic import.
 */
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { SkiaLazy } from '@/nail/SkiaLazy';

import { goBackOrHome } from '../goBack';

/**
 * Kept outside the component so that `SkiaLazy` receives the same function on each render.
 */
const load = () => import('@/editor/PainterTryout');

/** For development ("/dev/painter"): one painter to draw on, with every layer's controls. */
export function PainterTryoutScreen() {
  return (
    <Screen contentContainerStyle={{ flex: 1 }} enableGradient={false}>
      <Header title="Painter try-out" leftIcon="arrowBack" onLeftPress={goBackOrHome} />
      <View style={{ flex: 1 }} testID="screen-dev-painter">
        <SkiaLazy load={load} props={{}} />
      </View>
    </Screen>
  );
}
