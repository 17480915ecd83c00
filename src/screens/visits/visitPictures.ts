import type { ImageSourcePropType } from 'react-native';

// The visit screens' built-in pictures.

/** The empty visits list's three illustrations (width to height 2.3). */
export const EMPTY_VISIT_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/emptyVisit1.png'),
  require('../../../assets/images/emptyVisit2.png'),
  require('../../../assets/images/emptyVisit3.png'),
];

export const EMPTY_VISIT_ASPECT_RATIO = 2.3;

/** The visit view's picture for a visit without photos (square). */
export const NO_PHOTO_PICTURE: ImageSourcePropType = require('../../../assets/images/noPhoto.png');
