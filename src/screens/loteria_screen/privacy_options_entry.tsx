import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import { ButtonBase, Typography } from '@mui/material';
import { DEEP_PURPLE_500 } from '../../utils/colors';
import type { _LoteriaScreenState } from './loteria_screen_state';
import { useSheet } from './use_screen';

/**
 * The way back to the ad network's privacy choices. Shown only where the network requires it
 * (in the EEA and the UK); elsewhere the sheet has no such entry.
 */
export function PrivacyOptionsEntry({ state }: { state: _LoteriaScreenState }) {
  const isRequired = useSheet(state, (s) => s.isPrivacyOptionsRequired);
  if (!isRequired) return null;
  return (
    <ButtonBase
      onClick={() => state.openPrivacyOptions()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        minHeight: 48,
        px: 2,
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <PrivacyTipOutlined sx={{ color: DEEP_PURPLE_500 }} />
      <Typography sx={{ fontFamily: 'Nunito, sans-serif', fontSize: 16, fontWeight: 700, flex: 1 }}>
        Opciones de privacidad
      </Typography>
      <ChevronRightRounded sx={{ color: 'grey.600' }} />
    </ButtonBase>
  );
}
