/** The smallest width and height of anything a finger taps. */
export const MIN_TOUCH_SIZE = 48;
