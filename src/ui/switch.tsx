import type { CSSProperties } from 'react';
import styles from './switch.module.css';
import { rippleRef } from './touch_ripple';

const centredRipple = rippleRef({ center: true, pulsateOnFocus: true });

/** The colours of a switch that is on; the track is then drawn opaque. */
export interface SwitchCheckedColors {
  thumb: string;
  track: string;
}

/**
 * An on/off switch as Material draws it, over a real checkbox with the `switch` role, so a label
 * around it flips it too and assistive technology reads its state. The thumb slides in 150 ms;
 * a press ripples from its centre.
 */
export function Switch({
  checked,
  onChange,
  labelledBy,
  checkedColors,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The id of the element that names the switch. */
  labelledBy?: string;
  checkedColors?: SwitchCheckedColors;
}) {
  const colors = checkedColors
    ? ({
        '--switch-checked-thumb': checkedColors.thumb,
        '--switch-checked-track': checkedColors.track,
        '--switch-checked-track-opacity': 1,
      } as CSSProperties)
    : undefined;
  return (
    <span className={styles.root} style={colors}>
      <span ref={centredRipple} className={checked ? `${styles.base} ${styles.checked}` : styles.base}>
        <input
          className={styles.input}
          type="checkbox"
          // biome-ignore lint/a11y/useAriaPropsForRole: a checkbox's own checked state is the switch's state
          role="switch"
          checked={checked}
          aria-labelledby={labelledBy}
          onChange={(event) => {
            const wanted = event.currentTarget.checked;
            // The box shows what it is given: the flip is only asked for, and shows once taken up.
            event.currentTarget.checked = checked;
            onChange(wanted);
          }}
        />
        <span className={styles.thumb} />
      </span>
      <span className={styles.track} />
    </span>
  );
}
