export { NailShading } from './NailShading';
export type { NailShadingProps } from './NailShading';
export { glossFactorOf } from './glossFactor';
export { makeHighlightPaths, makeHighlightStrip } from './highlightStrips';
