import type { SxProps, Theme } from '@mui/material/styles';

/** What the two board tab styles share: only the background differs. */
const tabBase = {
  color: '#FFFFFF',
  borderRadius: '10px',
  justifyContent: 'center',
  alignItems: 'center',
  fontFamily: 'Nunito, sans-serif',
  fontSize: 20,
  fontWeight: 700,
  textTransform: 'none',
} as const;

/** The tab of the board in view: opaque green. Made once and shared by every render. */
export const tableButtonActve: SxProps<Theme> = Object.freeze({
  ...tabBase,
  backgroundColor: '#21D315',
  '&:hover': { backgroundColor: '#21D315' },
});

/** The tabs of the other boards: white at alpha 54 of 255. */
export const tableButtonInacive: SxProps<Theme> = Object.freeze({
  ...tabBase,
  backgroundColor: 'rgba(255, 255, 255, 0.212)',
  '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.212)' },
});
