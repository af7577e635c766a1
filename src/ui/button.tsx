import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import styles from './button.module.css';
import baseStyles from './button_base.module.css';
import { useRippleRef } from './icon_button';
import { rippleRef } from './touch_ripple';

const pressRipple = rippleRef({ pulsateOnFocus: true });

export type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & {
  /** An icon before the label (an icon from ./icons, sized by the caller). */
  startIcon?: ReactNode;
  ref?: Ref<HTMLButtonElement>;
};

/**
 * A raised button, as Material's contained Button: a shadow that deepens while pressed, the
 * ripple from the touch point, an optional icon before the label. Callers colour it with a
 * class or a style, which override its own look.
 */
export function Button({
  className,
  type = 'button',
  tabIndex = 0,
  startIcon,
  children,
  ref,
  ...rest
}: ButtonProps) {
  const classes = `${baseStyles.base} ${styles.button}`;
  return (
    <button
      ref={useRippleRef(pressRipple, ref)}
      type={type}
      tabIndex={tabIndex}
      className={className ? `${classes} ${className}` : classes}
      {...rest}
    >
      {startIcon && <span className={styles.startIcon}>{startIcon}</span>}
      {children}
    </button>
  );
}
