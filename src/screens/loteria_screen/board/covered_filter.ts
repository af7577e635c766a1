/**
 * The colour matrix that greys a covered card while keeping its brightness: the saturation of a
 * grey mask over the picture. Both the game's board and the start-up board filter with it.
 */
export const COVERED_GREY_MATRIX = '0.3 0.59 0.11 0 0  0.3 0.59 0.11 0 0  0.3 0.59 0.11 0 0  0 0 0 1 0';

/** The filter's id, which the cells' stylesheet names (`url(#card-saturation-grey)`). */
export const COVERED_FILTER_ID = 'card-saturation-grey';
