import { clamp01 } from '../finish/color';

type FinishLike = { type?: string; intensity?: number } | null | undefined;

/** How much of the highlights a finish keeps: matte fades them out, sugar and velvet dim them. */
export function glossFactorOf(finish: FinishLike): number {
  switch (finish?.type) {
    case 'matte': {
      const t =
        typeof finish.intensity === 'number' && !Number.isNaN(finish.intensity)
          ? clamp01(finish.intensity)
          : 0.5;
      return (1 - t) ** 2.32;
    }
    case 'sugar':
      return 0.9;
    case 'velvet':
      return 0.2;
    default:
      return 1;
  }
}
