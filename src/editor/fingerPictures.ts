import type { FingerSelection } from '@/nail/fingers';

/** The finger pills' pictures: one-colour hands, tinted by the pill. */
export const FINGER_PICTURES: Readonly<Record<FingerSelection, number>> = Object.freeze({
  all: require('../../assets/images/fingerIlustration/all.png'),
  thumb: require('../../assets/images/fingerIlustration/thumb.png'),
  index: require('../../assets/images/fingerIlustration/index.png'),
  middle: require('../../assets/images/fingerIlustration/middle.png'),
  ring: require('../../assets/images/fingerIlustration/ring.png'),
  pinky: require('../../assets/images/fingerIlustration/pinky.png'),
});
