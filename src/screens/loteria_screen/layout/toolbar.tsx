import { memo } from 'react';
import { IconButton } from '../../../ui/icon_button';
import { AutoModeRoundedIcon, CleaningServicesRoundedIcon, SettingsIcon } from '../../../ui/icons';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './toolbar.module.css';
import { Tooltip } from './tooltip';

/** What the toolbar's buttons ask of the screen. */
export type ToolbarActions = Pick<
  _LoteriaScreenState,
  '_showRegenerateDialog' | 'onClearButtonPressed' | '_showBottomSheet'
>;

/**
 * The toolbar: deal the board again, clear tokens, open the settings. It shows nothing that
 * changes, so it renders once and never again on a tap.
 */
export const Toolbar = memo(function Toolbar({ state }: { state: ToolbarActions }) {
  const buttons = [
    { label: 'Generar tabla', Icon: AutoModeRoundedIcon, onPress: () => state._showRegenerateDialog() },
    {
      label: 'Limpiar tablas',
      Icon: CleaningServicesRoundedIcon,
      onPress: () => state.onClearButtonPressed(),
    },
    { label: 'Configuración', Icon: SettingsIcon, onPress: () => state._showBottomSheet() },
  ];
  return (
    <nav className={styles.toolbar}>
      {buttons.map(({ label, Icon, onPress }) => (
        <Tooltip key={label} title={label}>
          <IconButton aria-label={label} onClick={onPress} className={styles.button}>
            <Icon size={30} />
          </IconButton>
        </Tooltip>
      ))}
    </nav>
  );
});
