/** The camera's one use today: the hand photo for the try-on screen. */
export const TRYON_HAND_TARGET = 'tryon_hand';
