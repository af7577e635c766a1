import { type ButtonHTMLAttributes, type Ref, useCallback } from 'react';
import baseStyles from './button_base.module.css';
import styles from './icon_button.module.css';
import { rippleRef } from './touch_ripple';

const centredRipple = rippleRef({ center: true, pulsateOnFocus: true });

export type IconButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> };

/** Hands the element to a caller's ref as well as to the ripple. */
export function useRippleRef(
  ripple: (element: HTMLElement | null) => (() => void) | undefined,
  ref: Ref<HTMLButtonElement> | undefined,
) {
  return useCallback(
    (element: HTMLButtonElement | null) => {
      const detach = ripple(element);
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
      return () => {
        detach?.();
        if (typeof ref === 'function') ref(null);
        else if (ref) ref.current = null;
      };
    },
    [ripple, ref],
  );
}

/**
 * A round button around one icon, as Material's IconButton: the ripple grows from its centre,
 * and a keyboard focus shows a breathing disc. Callers size and colour it with a class or a
 * style, which override its own look.
 */
export function IconButton({ className, type = 'button', tabIndex = 0, ref, ...rest }: IconButtonProps) {
  const classes = `${baseStyles.base} ${styles.iconButton}`;
  return (
    <button
      ref={useRippleRef(centredRipple, ref)}
      type={type}
      tabIndex={tabIndex}
      className={className ? `${classes} ${className}` : classes}
      {...rest}
    />
  );
}
