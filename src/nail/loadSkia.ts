import type { LoadSkia } from './loadSkia.types';

/** On the phone Skia is part of the app: nothing to load. */
export const loadSkia: LoadSkia = () => Promise.resolve();
