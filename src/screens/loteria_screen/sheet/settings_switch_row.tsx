import { useId } from 'react';
import { Switch } from '../../../ui/switch';
import { GREEN } from '../../../utils/colors';
import styles from './settings_switch_row.module.css';

/** White thumb, opaque green track. */
const ON_COLORS = { thumb: '#FFFFFF', track: GREEN };

/**
 * A compact row: the bold label on the left, its switch at the right end (green track when on).
 * The label names the switch and is kept out of the accessibility tree itself, so a screen
 * reader says it once, as the switch's name; a tap anywhere on the row flips the switch.
 */
export function SettingsSwitchRow({
  label,
  isOn,
  onChange,
}: {
  label: string;
  isOn: boolean;
  onChange: (isOn: boolean) => void;
}) {
  const labelId = useId();
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the switch's checkbox is inside the label
    <label className={styles.row}>
      <span id={labelId} className={styles.label} aria-hidden="true">
        {label}
      </span>
      <Switch checked={isOn} onChange={onChange} labelledBy={labelId} checkedColors={ON_COLORS} />
    </label>
  );
}
