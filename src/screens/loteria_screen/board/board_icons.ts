import {
  type IconComponent,
  Looks3OutlinedIcon,
  Looks4OutlinedIcon,
  LooksOneOutlinedIcon,
  LooksTwoOutlinedIcon,
} from '../../../ui/icons';

/** The numbers 1 to 4 in rounded squares: the board tabs' and the sheet's board toggles'. */
export const BOARD_ICONS: readonly IconComponent[] = [
  LooksOneOutlinedIcon,
  LooksTwoOutlinedIcon,
  Looks3OutlinedIcon,
  Looks4OutlinedIcon,
];
