import buttonBase from '../../ui/button_base.module.css';
import { ChevronRightRoundedIcon, PrivacyTipOutlinedIcon } from '../../ui/icons';
import { rippleRef } from '../../ui/touch_ripple';
import { DEEP_PURPLE_500 } from '../../utils/colors';
import type { _LoteriaScreenState } from './loteria_screen_state';
import styles from './privacy_options_entry.module.css';
import { useSheet } from './use_screen';

const GREY_600 = '#757575';
const pressRipple = rippleRef({});

/**
 * The way back to the ad network's privacy choices. Shown only where the network requires it
 * (in the EEA and the UK); elsewhere the sheet has no such entry.
 */
export function PrivacyOptionsEntry({ state }: { state: _LoteriaScreenState }) {
  const isRequired = useSheet(state, (s) => s.isPrivacyOptionsRequired);
  if (!isRequired) return null;
  return (
    <button
      ref={pressRipple}
      type="button"
      tabIndex={0}
      className={`${buttonBase.base} ${styles.entry}`}
      onClick={() => state.openPrivacyOptions()}
    >
      <PrivacyTipOutlinedIcon color={DEEP_PURPLE_500} />
      <p className={styles.label}>Opciones de privacidad</p>
      <ChevronRightRoundedIcon color={GREY_600} />
    </button>
  );
}
