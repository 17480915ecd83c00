// The home tab's and the inspiration galleries' own pictures.
export const TRY_ON_BANNER = require('../../../assets/images/tryOnBanner.png');
export const EMPTY_EXPLORE_FAVORITE = require('../../../assets/images/emptyExploreFavorite.png');
