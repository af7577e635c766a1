import type { ButtonHTMLAttributes, Ref } from 'react';
import styles from './button_base.module.css';
import { useRippleRef } from './icon_button';
import { rippleRef } from './touch_ripple';

const pressRipple = rippleRef({});

export type ButtonBaseProps = ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> };

/**
 * A bare button, as Material's ButtonBase: no native look, the ripple from the touch point in
 * the text colour, no focus ring. Callers give it its shape and content.
 */
export function ButtonBase({ className, type = 'button', tabIndex = 0, ref, ...rest }: ButtonBaseProps) {
  return (
    <button
      ref={useRippleRef(pressRipple, ref)}
      type={type}
      tabIndex={tabIndex}
      className={className ? `${styles.base} ${className}` : styles.base}
      {...rest}
    />
  );
}
