import {
  type CSSProperties,
  cloneElement,
  forwardRef,
  type ReactElement,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';

/** MUI's Fade timings: the theme's entering and leaving durations and its ease-in-out. */
const ENTER_MS = 225;
const EXIT_MS = 195;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

type TransitionCallback = (node: HTMLElement, isAppearing?: boolean) => void;

interface CompositorFadeProps {
  in?: boolean;
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  onEnter?: TransitionCallback;
  onEntered?: TransitionCallback;
  onExited?: TransitionCallback;
  style?: CSSProperties;
  /** Passed on to the child, as every prop not named here is. */
  role?: string;
  // What MUI hands any transition and this one does without.
  appear?: boolean;
  timeout?: unknown;
  easing?: unknown;
  onEntering?: unknown;
  onExit?: unknown;
  onExiting?: unknown;
  addEndListener?: unknown;
  ownerState?: unknown;
}

/**
 * MUI's Fade as the dialogs use it (the opacity from 0 to 1 over 225 ms in the theme's easing, and
 * back over 195 ms), played as one animation by the compositor. MUI's Fade reads the layout to
 * start its transition and renders its child again at each step; this one does neither, so a
 * dialog's opening costs its frame less.
 */
export const CompositorFade = forwardRef<HTMLElement, CompositorFadeProps>(function CompositorFade(
  {
    in: isIn = false,
    children,
    onEnter,
    onEntered,
    onExited,
    style,
    appear: _appear,
    timeout: _timeout,
    easing: _easing,
    onEntering: _onEntering,
    onExit: _onExit,
    onExiting: _onExiting,
    addEndListener: _addEndListener,
    ownerState: _ownerState,
    ...passedOn
  },
  ref,
) {
  const nodeRef = useRef<HTMLElement>(null);
  useImperativeHandle(ref, () => nodeRef.current as HTMLElement);
  const hasEntered = useRef(false);
  // The modal hands new callbacks at every render; only a change of `in` starts a fade.
  const callbacks = useRef({ onEnter, onEntered, onExited });
  callbacks.current = { onEnter, onEntered, onExited };
  useLayoutEffect(() => {
    const node = nodeRef.current;
    if (!node) return;
    const { onEnter, onEntered, onExited } = callbacks.current;
    if (isIn) {
      hasEntered.current = true;
      onEnter?.(node, true);
      const animation = node.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: ENTER_MS,
        easing: EASING,
      });
      animation.finished.then(
        () => onEntered?.(node, true),
        () => {},
      );
      return () => animation.cancel();
    }
    if (!hasEntered.current) return;
    const animation = node.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: EXIT_MS,
      easing: EASING,
      fill: 'forwards',
    });
    animation.finished.then(
      () => onExited?.(node),
      () => {},
    );
    return () => animation.cancel();
  }, [isIn]);
  const hidden: CSSProperties = isIn || hasEntered.current ? {} : { opacity: 0, visibility: 'hidden' };
  return cloneElement(children, {
    ...passedOn,
    ref: nodeRef,
    style: { ...hidden, ...style, ...children.props.style },
  });
});
