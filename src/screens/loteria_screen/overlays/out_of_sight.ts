/**
 * A phone-sized box off the screen, where a view is drawn once ahead (its styles computed, its
 * code run) without being seen or read.
 */
export const OUT_OF_SIGHT_BOX_STYLE = {
  position: 'fixed',
  left: -10000,
  top: 0,
  width: 412,
  height: 915,
  visibility: 'hidden',
} as const;
