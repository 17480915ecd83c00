// The onboarding's built-in pictures.

export const APP_ICON = require('../../../assets/images/app-icon-ios.png');
/**
 * The bundler resolves each require while building, so the path has to be a literal; one put
 * together at run time would not be found.
 */
export const WELCOME_PICTURE = require('../../../assets/images/onboardingFlow/welcome.png');
export const PHOTO_HINT_PICTURE = require('../../../assets/images/onboardingPhotoHint.png');
/**
 * The camera step draws this at a width of 0.75 times its height, so a replacement should keep
 * those proportions to fill its box.
 */
export const HAND_HINT_PICTURE = require('../../../assets/images/handHint2.png');
export const NOTIFICATIONS_PICTURE = require('../../../assets/images/notificationsHint.png');
export const SHOWCASE_BEFORE = require('../../../assets/images/before.png');
export const SHOWCASE_AFTER = require('../../../assets/images/after.png');

/** The community row of the our-users page, in its order. */
export const COMMUNITY_PICTURES = [
  require('../../../assets/nailInspo/inspo-003.jpg'),
  require('../../../assets/nailInspo/inspo-005.jpg'),
  require('../../../assets/nailInspo/inspo-020.jpg'),
  require('../../../assets/nailInspo/inspo-008.jpg'),
  require('../../../assets/nailInspo/inspo-004.jpg'),
];
