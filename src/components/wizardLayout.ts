/** Horizontal inset of content blocks on the wizard screens. */
export const SCREEN_HORIZONTAL_INDENTS = 25;

/** Width of one location slide. */
export const LOCATION_SLIDE_WIDTH = 128;
