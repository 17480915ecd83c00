import { createContext } from 'react';

/** Where the nail group sits on the canvas, and the canvas's device pixels per point. */
export type FinishCanvas = { nailScale: number; offsetX: number; offsetY: number; density: number };

/**
 * Given by the painter's layer stack to the finish layers, which draw from pictures of
 * themselves at this density while the nail is still; without it every layer is drawn live.
 */
export const FinishCanvasContext = createContext<FinishCanvas | null>(null);
