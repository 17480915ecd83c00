// The painter's finish place: the overlay family lives in ../finish.
export { NailFinishOverlays } from '../finish/NailFinishOverlays';
export type { NailFinishOverlaysProps } from '../finish/NailFinishOverlays';
