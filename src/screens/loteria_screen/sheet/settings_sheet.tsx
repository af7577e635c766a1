import { useState } from 'react';
import { FIGURES } from '../../../game/figures';
import type { SwitchKey } from '../../../providers/user_prefs';
import { BottomDrawer } from '../../../ui/drawer';
import { IconButton } from '../../../ui/icon_button';
import {
  CloseIcon,
  type IconComponent,
  SettingsIcon,
  SportsEsportsRoundedIcon,
  WhatshotRoundedIcon,
} from '../../../ui/icons';
import { AMBER_500, DEEP_PURPLE_500, RED_A200 } from '../../../utils/colors';
import { useScreen } from '../hooks/use_screen';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { BoardToggles } from './board_toggles';
import { PrivacyOptionsEntry } from './privacy_options_entry';
import styles from './settings_sheet.module.css';
import { SettingsSwitchRow } from './settings_switch_row';
import { TokenRow } from './token_row';

/** The figure switches in the order the sheet lists them (not the order wins are tested in). */
const FIGURE_SWITCH_ORDER = [
  'vertical',
  'horizontal',
  'diagonal',
  'esquinas',
  'cuadrochico',
  'llena',
] as const;
const FIGURE_SWITCHES = FIGURE_SWITCH_ORDER.map((key) => ({
  key,
  label: FIGURES.find((figure) => figure.key === key)?.settingsLabel ?? key,
}));
const ALL_SWITCH_KEYS: readonly SwitchKey[] = ['duplicada', 'marcarTodas', ...FIGURE_SWITCH_ORDER];

type SwitchValues = Record<SwitchKey, boolean>;

function readSwitchValues(state: _LoteriaScreenState): SwitchValues {
  const values = {} as SwitchValues;
  for (const key of ALL_SWITCH_KEYS) values[key] = state.userPrefs.isSwitchOn(key);
  return values;
}

function Heading({ Icon, color, children }: { Icon: IconComponent; color: string; children: string }) {
  return (
    <div className={styles.headingRow}>
      <Icon color={color} />
      <h2 className={styles.heading}>{children}</h2>
    </div>
  );
}

function CentredNote({ size, children }: { size: number; children: string }) {
  return (
    <p className={styles.note} style={{ fontSize: size }}>
      {children}
    </p>
  );
}

/**
 * The sheet's page. The switch values are read from the store when the page is built (each time
 * the sheet opens) and then kept locally, changed together with the store on every flip.
 */
function SettingsContent({ state }: { state: _LoteriaScreenState }) {
  const [switches, setSwitches] = useState(() => readSwitchValues(state));
  const flip = (key: SwitchKey, isOn: boolean) => {
    setSwitches((values) => ({ ...values, [key]: isOn }));
    state.flipSwitch(key, isOn);
  };
  return (
    <div data-testid="settings-sheet" className={styles.page}>
      <div className={styles.titleRow}>
        <SettingsIcon color={AMBER_500} />
        <h2 id="settings-sheet-title" className={styles.title}>
          Configuraciones
        </h2>
        <IconButton aria-label="Cerrar" onClick={() => state.closeBottomSheet()}>
          <CloseIcon />
        </IconButton>
      </div>
      <SettingsSwitchRow
        label="Agregar carta duplicada"
        isOn={switches.duplicada}
        onChange={(isOn) => flip('duplicada', isOn)}
      />
      <SettingsSwitchRow
        label="Marcar en todas las tablas"
        isOn={switches.marcarTodas}
        onChange={(isOn) => flip('marcarTodas', isOn)}
      />
      <Heading Icon={SportsEsportsRoundedIcon} color={DEEP_PURPLE_500}>
        Formas de ganar
      </Heading>
      {FIGURE_SWITCHES.map(({ key, label }) => (
        <SettingsSwitchRow
          key={key}
          label={label}
          isOn={switches[key]}
          onChange={(isOn) => flip(key, isOn)}
        />
      ))}
      <div className={styles.noteGap}>
        <CentredNote size={13}>¡Selecciona las tablas con las que vas a jugar!</CentredNote>
      </div>
      <BoardToggles state={state} />
      <Heading Icon={WhatshotRoundedIcon} color={RED_A200}>
        Fichas
      </Heading>
      <CentredNote size={11}>Ve un anuncio corto para desbloquear una nueva ficha.</CentredNote>
      <div className={styles.tokens}>
        <TokenRow state={state} />
      </div>
      <PrivacyOptionsEntry state={state} />
      <p className={styles.footer}>Vorbantique - v1.0.0</p>
    </div>
  );
}

/**
 * The settings sheet: a modal panel from the bottom edge. The close button, a tap outside, a
 * downward drag and the system back all close it through `closeBottomSheet`. What the sheet
 * changes reaches the views behind it as it changes.
 */
export function SettingsSheet({ state }: { state: _LoteriaScreenState }) {
  const isOpen = useScreen(state, (s) => s.isSettingsSheetOpen);
  // The sheet stays mounted while closed, so its first opening costs no more than any other;
  // its page is built afresh at every opening and so reads the stored values anew.
  const [opening, setOpening] = useState({ count: 0, wasOpen: isOpen });
  if (opening.wasOpen !== isOpen) {
    setOpening({ count: opening.count + (isOpen ? 1 : 0), wasOpen: isOpen });
  }
  return (
    <BottomDrawer
      open={isOpen}
      onClose={() => state.closeBottomSheet()}
      labelledBy="settings-sheet-title"
      paperClassName={styles.paper}
    >
      <SettingsContent key={opening.count} state={state} />
    </BottomDrawer>
  );
}
