import { ButtonBase } from '../../../ui/button_base';
import { ChevronRightRoundedIcon, PrivacyTipOutlinedIcon } from '../../../ui/icons';
import { DEEP_PURPLE_500 } from '../../../utils/colors';
import { useScreen } from '../hooks/use_screen';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import styles from './privacy_options_entry.module.css';

const GREY_600 = '#757575';

/**
 * The way back to the ad network's privacy choices. Shown only where the network requires it
 * (in the EEA and the UK); elsewhere the sheet has no such entry.
 */
export function PrivacyOptionsEntry({ state }: { state: _LoteriaScreenState }) {
  const isRequired = useScreen(state, (s) => s.isPrivacyOptionsRequired);
  if (!isRequired) return null;
  return (
    <ButtonBase className={styles.entry} onClick={() => state.openPrivacyOptions()}>
      <PrivacyTipOutlinedIcon color={DEEP_PURPLE_500} />
      <p className={styles.label}>Opciones de privacidad</p>
      <ChevronRightRoundedIcon color={GREY_600} />
    </ButtonBase>
  );
}
