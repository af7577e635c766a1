import type { SvgIconComponent } from '@mui/icons-material';
import Close from '@mui/icons-material/Close';
import Settings from '@mui/icons-material/Settings';
import SportsEsportsRounded from '@mui/icons-material/SportsEsportsRounded';
import WhatshotRounded from '@mui/icons-material/WhatshotRounded';
import { Box, IconButton, SwipeableDrawer, Typography } from '@mui/material';
import { useState } from 'react';
import { FIGURES } from '../../game/figures';
import type { SwitchKey } from '../../providers/user_prefs';
import { AMBER_500, DEEP_PURPLE_500, RED_A200 } from '../../utils/colors';
import { BoardToggles } from './board_toggles';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { PrivacyOptionsEntry } from './privacy_options_entry';
import { SettingsSwitchRow } from './settings_switch_row';
import { TokenRow } from './token_row';
import { useScreen } from './use_screen';

const NUNITO = 'Nunito, sans-serif';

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
const ALL_SWITCH_KEYS: readonly SwitchKey[] = ['duplicada', ...FIGURE_SWITCH_ORDER];

type SwitchValues = Record<SwitchKey, boolean>;

function readSwitchValues(state: _LoteriaScreenState): SwitchValues {
  const values = {} as SwitchValues;
  for (const key of ALL_SWITCH_KEYS) values[key] = state.userPrefs.getSwitchValue(key) ?? true;
  return values;
}

function Heading({ Icon, color, children }: { Icon: SvgIconComponent; color: string; children: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 0.5 }}>
      <Icon sx={{ color }} />
      <Typography component="h2" sx={{ fontFamily: NUNITO, fontSize: 25, fontWeight: 700, lineHeight: 1.2 }}>
        {children}
      </Typography>
    </Box>
  );
}

function CentredNote({ size, children }: { size: number; children: string }) {
  return (
    <Typography sx={{ fontFamily: NUNITO, fontSize: size, fontWeight: 700, textAlign: 'center', px: 2 }}>
      {children}
    </Typography>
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
    state.userPrefs.setSwitchValue(key, isOn);
  };
  return (
    <Box data-testid="settings-sheet" sx={{ pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1, pt: 1.5 }}>
        <Settings sx={{ color: AMBER_500 }} />
        <Typography
          component="h2"
          id="settings-sheet-title"
          sx={{ fontFamily: NUNITO, fontSize: 25, fontWeight: 700, lineHeight: 1.2, flex: 1 }}
        >
          Configuraciones
        </Typography>
        <IconButton aria-label="Cerrar" onClick={() => state.closeBottomSheet()}>
          <Close />
        </IconButton>
      </Box>
      <SettingsSwitchRow
        label="Agregar carta duplicada"
        isOn={switches.duplicada}
        onChange={(isOn) => flip('duplicada', isOn)}
      />
      <Heading Icon={SportsEsportsRounded} color={DEEP_PURPLE_500}>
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
      <Box sx={{ pt: 1.5 }}>
        <CentredNote size={13}>¡Selecciona las tablas con las que vas a jugar!</CentredNote>
      </Box>
      <BoardToggles state={state} />
      <Heading Icon={WhatshotRounded} color={RED_A200}>
        Fichas
      </Heading>
      <CentredNote size={11}>Ve un anuncio corto para desbloquear una nueva ficha.</CentredNote>
      <Box sx={{ py: 1 }}>
        <TokenRow state={state} />
      </Box>
      <PrivacyOptionsEntry state={state} />
      <Typography
        sx={{
          fontFamily: NUNITO,
          fontSize: 12,
          fontWeight: 400,
          color: 'grey.600',
          textAlign: 'right',
          px: 2,
        }}
      >
        Vorbantique - v1.0.0
      </Typography>
    </Box>
  );
}

/**
 * The settings sheet: a modal panel from the bottom edge. The close button, a tap outside, a
 * downward drag and the system back all close it through `closeBottomSheet`, after which the
 * game screen redraws with what the sheet changed.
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
    <SwipeableDrawer
      anchor="bottom"
      open={isOpen}
      keepMounted
      onClose={() => state.closeBottomSheet()}
      onOpen={() => {}}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          'aria-labelledby': 'settings-sheet-title',
          role: 'dialog',
          sx: {
            backgroundColor: '#FFFFFF',
            backgroundImage: 'none',
            // A short screen scrolls the page instead of cutting it off.
            maxHeight: '90dvh',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            // The same centred portrait column as the game screen.
            width: 'min(100%, calc(100dvh * 0.62))',
            mx: 'auto',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <SettingsContent key={opening.count} state={state} />
    </SwipeableDrawer>
  );
}
