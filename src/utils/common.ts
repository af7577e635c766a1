/**
 * The two board-tab styles: the board in view's tab and every other board's. Only the background
 * differs; the tab view sets the shared part once and the background at every switch, so a switch
 * restyles one property of two tabs.
 */
export interface TableButtonStyle {
  readonly backgroundColor: string;
  readonly color: string;
  readonly borderRadius: string;
  readonly justifyContent: string;
  readonly alignItems: string;
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: string;
}

const TABLE_BUTTON_SHAPE = {
  color: '#ffffff',
  borderRadius: '10px',
  justifyContent: 'center',
  alignItems: 'center',
  fontFamily: 'Nunito, sans-serif',
  fontSize: '20px',
  fontWeight: '700',
} as const;

/** The board in view's tab: opaque green (0xFF21D315). */
export const tableButtonActve: TableButtonStyle = Object.freeze({
  ...TABLE_BUTTON_SHAPE,
  backgroundColor: 'rgb(33, 211, 21)',
});

/** Every other board's tab: white at alpha 54 of 255 (0x36FFFFFF). */
export const tableButtonInacive: TableButtonStyle = Object.freeze({
  ...TABLE_BUTTON_SHAPE,
  backgroundColor: 'rgba(255, 255, 255, 0.212)',
});
