/*
 * Draws the game's icons as inline SVG. Each icon component hands its own path strings and the
 * caller's props to one shared helper, which builds the svg element with a path element per
 * string. The components hold no state and use no hooks, so an icon depends only on its props and
 * the style sheet's class. The helper is called as a plain function, not rendered as a component,
 * so it adds no layer of its own to the React tree. A change to the helper therefore reaches every
 * icon here.
 */
import type { ReactElement, SVGProps } from 'react';
import styles from './svg_icon.module.css';

/*
 * The Material icons the game draws, as plain SVG. The path data is copied from Google's
 * Material Design icons (Apache License 2.0), as published in @mui/icons-material.
 */

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'color' | 'ref'> {
  /** The icon's edge in CSS pixels (its font size); 24 unless given. */
  size?: number;
  /** The fill; the text colour unless given. */
  color?: string;
}

/**
 * The signature the icon functions below share, so code can take an icon as a value and render it
 * without knowing which one it got.
 */
export type IconComponent = (props: IconProps) => ReactElement;

/** An icon as Material draws one: a 24-unit view box, one em square, hidden from screen readers. */
function svgIcon(paths: readonly string[], { size, color, className, style, ...rest }: IconProps) {
  // The order of attributes decides who wins. The rest props come last, so a caller can replace
  // aria-hidden or viewBox; className and style are taken out first, so they are merged instead.
  // With size 32 React writes a font-size of 32px, and a fontSize in the caller's style overrides
  // it. The test is against undefined, so a size of 0 still counts as given. Children passed by a
  // caller are dropped, because the paths written between the tags replace them.
  return (
    <svg
      className={className ? `${styles.icon} ${className}` : styles.icon}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={size === undefined && color === undefined ? style : { fontSize: size, color, ...style }}
      {...rest}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

export function AutoModeRoundedIcon(props: IconProps) {
  // Two strings make two path elements. The path string is also the React key, so the strings of
  // one icon must differ from each other.
  return svgIcon(
    [
      'M18.06 2.83c-1.15-.77-2.46-1.32-3.86-1.61-.62-.12-1.2.35-1.2.99 0 .46.31.88.76.97 1.17.23 2.26.7 3.21 1.34.39.26.9.19 1.23-.14.46-.45.39-1.2-.14-1.55M11 2.21c0-.64-.58-1.11-1.2-.99-1.4.29-2.71.84-3.86 1.61-.52.35-.59 1.1-.15 1.54.33.33.84.4 1.23.14.96-.64 2.04-1.1 3.21-1.34.46-.08.77-.5.77-.96M4.38 5.79c-.45-.45-1.2-.37-1.54.15-.77 1.15-1.33 2.45-1.61 3.86-.13.62.35 1.2.98 1.2.46 0 .88-.31.97-.76.23-1.17.7-2.26 1.34-3.22.25-.38.18-.9-.14-1.23M21.79 11c.63 0 1.11-.58.98-1.2-.29-1.4-.84-2.7-1.61-3.86-.35-.52-1.1-.6-1.54-.15-.33.33-.4.84-.14 1.23.64.96 1.1 2.05 1.34 3.22.09.45.51.76.97.76M8 12.46l2.44 1.11 1.1 2.43c.18.39.73.39.91 0l1.11-2.44 2.44-1.1c.39-.18.39-.73 0-.91l-2.44-1.11L12.46 8c-.18-.39-.73-.39-.91 0l-1.11 2.44L8 11.54c-.39.18-.39.74 0 .92',
      'M12 21c-3.11 0-5.85-1.59-7.46-4H6c.55 0 1-.45 1-1s-.45-1-1-1H2c-.55 0-1 .45-1 1v4c0 .55.45 1 1 1s1-.45 1-1v-1.7c1.99 2.84 5.27 4.7 9 4.7 4.45 0 8.27-2.64 10-6.43.26-.57-.08-1.25-.69-1.39-.45-.1-.93.11-1.12.54C18.77 18.83 15.64 21 12 21',
    ],
    props,
  );
}

export function CancelIcon(props: IconProps) {
  // The cross is a hole in the disc: its outline runs the opposite way round, which SVG's default
  // nonzero fill rule leaves empty. It starts with a relative move from the disc's end, 12,2 plus
  // 5,13.59 giving 17,15.59, so a change to the disc's end point would shift the cross too.
  return svgIcon(
    [
      'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z',
    ],
    props,
  );
}

export function CheckCircleIcon(props: IconProps) {
  // The tick is cut out in the same way, from 12,2 moved by -2,15 to 10,17.
  return svgIcon(
    [
      'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
    ],
    props,
  );
}

/** @public */
export function ChevronRightRoundedIcon(props: IconProps) {
  return svgIcon(
    [
      'M9.29 6.71c-.39.39-.39 1.02 0 1.41L13.17 12l-3.88 3.88c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01',
    ],
    props,
  );
}

export function CleaningServicesRoundedIcon(props: IconProps) {
  return svgIcon(
    [
      'M16 11h-1V4c0-1.66-1.34-3-3-3S9 2.34 9 4v7H8c-2.76 0-5 2.24-5 5v5c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-5c0-2.76-2.24-5-5-5m3 10h-2v-3c0-.55-.45-1-1-1s-1 .45-1 1v3h-2v-3c0-.55-.45-1-1-1s-1 .45-1 1v3H9v-3c0-.55-.45-1-1-1s-1 .45-1 1v3H5v-5c0-1.65 1.35-3 3-3h8c1.65 0 3 1.35 3 3z',
    ],
    props,
  );
}

export function CloseIcon(props: IconProps) {
  // The same cross as in the cancel icon but filled, without a disc, and larger: it spans 5 to 19
  // where that one spans 7 to 17.
  return svgIcon(
    ['M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z'],
    props,
  );
}

export function GridOnRoundedIcon(props: IconProps) {
  // Nine cells are cut from one rounded square. After a closing z, a relative move counts from the
  // start of the cell just closed, so the first column steps from 8,20 to 8,14 and 8,8. Their
  // order therefore matters.
  return svgIcon(
    [
      'M20 2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2M8 20H5c-.55 0-1-.45-1-1v-3h4zm0-6H4v-4h4zm0-6H4V5c0-.55.45-1 1-1h3zm6 12h-4v-4h4zm0-6h-4v-4h4zm0-6h-4V4h4zm5 12h-3v-4h4v3c0 .55-.45 1-1 1m1-6h-4v-4h4zm0-6h-4V4h3c.55 0 1 .45 1 1z',
    ],
    props,
  );
}

/** @public */
export function LockIcon(props: IconProps) {
  return svgIcon(
    [
      'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1z',
    ],
    props,
  );
}

/** @public */
export function Looks3OutlinedIcon(props: IconProps) {
  return svgIcon(
    [
      'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5V5h14zm-4-4v-1.5c0-.83-.67-1.5-1.5-1.5.83 0 1.5-.67 1.5-1.5V9c0-1.11-.9-2-2-2H9v2h4v2h-2v2h2v2H9v2h4c1.1 0 2-.89 2-2',
    ],
    props,
  );
}

/** @public */
export function Looks4OutlinedIcon(props: IconProps) {
  // This frame sits 0.04 units further right than those of the other three number icons: it starts
  // at 19.04 where they start at 19.
  return svgIcon(
    [
      'M19.04 3h-14c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16h-14V5h14zm-6-2h2V7h-2v4h-2V7h-2v6h4z',
    ],
    props,
  );
}

/** @public */
export function LooksOneOutlinedIcon(props: IconProps) {
  return svgIcon(
    [
      'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5V5h14zm-7-2h2V7h-4v2h2z',
    ],
    props,
  );
}

/** @public */
export function LooksTwoOutlinedIcon(props: IconProps) {
  return svgIcon(
    [
      'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5V5h14zm-4-4h-4v-2h2c1.1 0 2-.89 2-2V9c0-1.11-.9-2-2-2H9v2h4v2h-2c-1.1 0-2 .89-2 2v4h6z',
    ],
    props,
  );
}

export function MenuRoundedIcon(props: IconProps) {
  // Three separate bars in one string, each 2 units high: 16 to 18, 11 to 13 and 6 to 8.
  return svgIcon(
    [
      'M4 18h16c.55 0 1-.45 1-1s-.45-1-1-1H4c-.55 0-1 .45-1 1s.45 1 1 1m0-5h16c.55 0 1-.45 1-1s-.45-1-1-1H4c-.55 0-1 .45-1 1s.45 1 1 1M3 7c0 .55.45 1 1 1h16c.55 0 1-.45 1-1s-.45-1-1-1H4c-.55 0-1 .45-1 1',
    ],
    props,
  );
}

export function NewReleasesRoundedIcon(props: IconProps) {
  return svgIcon(
    [
      'm22.42 11.34-1.86-2.12.26-2.81c.05-.5-.29-.96-.77-1.07l-2.76-.63-1.44-2.43c-.26-.43-.79-.61-1.25-.41L12 3 9.41 1.89c-.46-.2-1-.02-1.25.41L6.71 4.72l-2.75.62c-.49.11-.83.56-.78 1.07l.26 2.8-1.86 2.13c-.33.38-.33.94 0 1.32l1.86 2.12-.26 2.82c-.05.5.29.96.77 1.07l2.76.63 1.44 2.42c.26.43.79.61 1.26.41L12 21l2.59 1.11c.46.2 1 .02 1.25-.41l1.44-2.43 2.76-.63c.49-.11.82-.57.77-1.07l-.26-2.81 1.86-2.12c.34-.36.34-.92.01-1.3M13 17h-2v-2h2zm-1-4c-.55 0-1-.45-1-1V8c0-.55.45-1 1-1s1 .45 1 1v4c0 .55-.45 1-1 1',
    ],
    props,
  );
}

/** @public */
export function PrivacyTipOutlinedIcon(props: IconProps) {
  // A lowercase m at the very start of a path is read as an absolute position, so this begins at
  // 12,3.19. The inner and outer shield run in opposite directions, which leaves the outline
  // hollow.
  return svgIcon(
    [
      'm12 3.19 7 3.11V11c0 4.52-2.98 8.69-7 9.93-4.02-1.24-7-5.41-7-9.93V6.3zM12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm-1 6h2v2h-2zm0 4h2v6h-2z',
    ],
    props,
  );
}

export function RefreshRoundedIcon(props: IconProps) {
  return svgIcon(
    [
      'M17.65 6.35c-1.63-1.63-3.94-2.57-6.48-2.31-3.67.37-6.69 3.35-7.1 7.02C3.52 15.91 7.27 20 12 20c3.19 0 5.93-1.87 7.21-4.56.32-.67-.16-1.44-.9-1.44-.37 0-.72.2-.88.53-1.13 2.43-3.84 3.97-6.8 3.31-2.22-.49-4.01-2.3-4.48-4.52C5.31 9.44 8.26 6 12 6c1.66 0 3.14.69 4.22 1.78l-1.51 1.51c-.63.63-.19 1.71.7 1.71H19c.55 0 1-.45 1-1V6.41c0-.89-1.08-1.34-1.71-.71z',
    ],
    props,
  );
}

export function SettingsIcon(props: IconProps) {
  return svgIcon(
    [
      'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6',
    ],
    props,
  );
}

/** @public */
export function SportsEsportsRoundedIcon(props: IconProps) {
  return svgIcon(
    [
      'm21.58 16.09-1.09-7.66C20.21 6.46 18.52 5 16.53 5H7.47C5.48 5 3.79 6.46 3.51 8.43l-1.09 7.66C2.2 17.63 3.39 19 4.94 19c.68 0 1.32-.27 1.8-.75L9 16h6l2.25 2.25c.48.48 1.13.75 1.8.75 1.56 0 2.75-1.37 2.53-2.91M11 11H9v2H8v-2H6v-1h2V8h1v2h2zm4-1c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1m2 3c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
    ],
    props,
  );
}

export function StarIcon(props: IconProps) {
  // Number pairs that follow the first one after M are lines, not moves, so 18.18,21 is already
  // the star's second corner.
  return svgIcon(
    ['M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z'],
    props,
  );
}

export function TableViewIcon(props: IconProps) {
  return svgIcon(
    [
      'M19 7H9c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2m0 2v2H9V9zm-6 6v-2h2v2zm2 2v2h-2v-2zm-4-2H9v-2h2zm6-2h2v2h-2zm-8 4h2v2H9zm8 2v-2h2v2zM6 17H5c-1.1 0-2-.9-2-2V5c0-1.1.9-2 2-2h10c1.1 0 2 .9 2 2v1h-2V5H5v10h1z',
    ],
    props,
  );
}

export function VideoLibraryRoundedIcon(props: IconProps) {
  // Three outlines chained by relative moves: the back sheet ends at 3,6, the front one starts
  // 17,-4 from there at 20,2, and the triangle cut from it starts at 12,14.5.
  return svgIcon(
    [
      'M3 6c-.55 0-1 .45-1 1v13c0 1.1.9 2 2 2h13c.55 0 1-.45 1-1s-.45-1-1-1H5c-.55 0-1-.45-1-1V7c0-.55-.45-1-1-1m17-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m-8 12.5v-9l5.47 4.1c.27.2.27.6 0 .8z',
    ],
    props,
  );
}

/** @public */
export function WhatshotRoundedIcon(props: IconProps) {
  return svgIcon(
    [
      'M17.09 4.56c-.7-1.03-1.5-1.99-2.4-2.85-.35-.34-.94-.02-.84.46.19.94.39 2.18.39 3.29 0 2.06-1.35 3.73-3.41 3.73-1.54 0-2.8-.93-3.35-2.26-.1-.2-.14-.32-.2-.54-.11-.42-.66-.55-.9-.18-.18.27-.35.54-.51.83C4.68 9.08 4 11.46 4 14c0 4.42 3.58 8 8 8s8-3.58 8-8c0-3.49-1.08-6.73-2.91-9.44M11.71 19c-1.78 0-3.22-1.4-3.22-3.14 0-1.62 1.05-2.76 2.81-3.12 1.47-.3 2.98-.93 4.03-1.92.28-.26.74-.14.82.23.23 1.02.35 2.08.35 3.15.01 2.65-2.14 4.8-4.79 4.8',
    ],
    props,
  );
}
