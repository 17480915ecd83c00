import { SkiaLazy } from '@/nail/SkiaLazy';

const load = () => import('./PainterTryout');

/** Stands for the editor screen until it is built: one painter to draw on. */
export function PainterTryoutScreen() {
  return <SkiaLazy load={load} props={{}} />;
}
