import type { ImageSourcePropType } from 'react-native';

// The gallery's built-in pictures: its empty states (width to height 4:3).

export const EMPTY_GALLERY_PICTURE: ImageSourcePropType = require('../../../assets/images/emptyGallery.png');

export const EMPTY_FAVORITES_PICTURE: ImageSourcePropType = require('../../../assets/images/emptyGalleryFavorites.png');

export const EMPTY_GALLERY_ASPECT_RATIO = 4 / 3;
