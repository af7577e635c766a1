/** CSS text for a 32-bit ARGB colour value (0xAARRGGBB). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Colours the screens share. */
export const GREEN = '#21D315';
export const ORANGE = '#F9551C';
export const DIALOG_GREEN = '#40BF0D';
/** Material palette shades used by the game. */
export const DEEP_PURPLE_500 = '#673AB7';
export const RED_A200 = '#FF5252';
export const AMBER_500 = '#FFC107';
export const CONFETTI_COLORS = ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'];
