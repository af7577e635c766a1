import { type ReactElement, useEffect, useRef, useState } from 'react';
import styles from './tooltip.module.css';

const SHOW_AFTER_MS = 500;
const HIDE_AFTER_MS = 1500;

/**
 * A small label above a control: shown after a long press on touch screens or a short hover
 * with a mouse, as Material tooltips behave. The control itself carries the same text as its
 * accessible name, so the bubble is for the eyes only. It is placed by CSS alone, with no
 * positioning engine, so it adds nothing to the toolbar's cost.
 */
export function Tooltip({ title, children }: { title: string; children: ReactElement }) {
  const [isShown, setIsShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A finger held until the label showed: the press was for reading, so its click is dropped,
  // as Material's tooltips do. Only the click that ends that very press is dropped.
  const isFingerDown = useRef(false);
  const isLabelShownDuringPress = useRef(false);
  const schedule = (show: boolean, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (show && isFingerDown.current) isLabelShownDuringPress.current = true;
      setIsShown(show);
    }, ms);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: pointer watching for the bubble only; the child is the control
    <span
      className={styles.anchor}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') schedule(true, SHOW_AFTER_MS);
      }}
      onPointerDown={(event) => {
        isLabelShownDuringPress.current = false;
        if (event.pointerType === 'mouse') return;
        isFingerDown.current = true;
        schedule(true, SHOW_AFTER_MS);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') return;
        isFingerDown.current = false;
        schedule(false, isShown ? HIDE_AFTER_MS : 0);
      }}
      onPointerLeave={(event) => {
        // A lifted finger also leaves; its label stays a moment, as after any release.
        if (event.pointerType !== 'mouse') return;
        schedule(false, 0);
      }}
      onPointerCancel={() => {
        isFingerDown.current = false;
        schedule(false, 0);
      }}
      onClickCapture={(event) => {
        if (!isLabelShownDuringPress.current) return;
        isLabelShownDuringPress.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onKeyDown={() => {
        isLabelShownDuringPress.current = false;
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
      {isShown && (
        <span className={styles.bubble} aria-hidden="true">
          {title}
        </span>
      )}
    </span>
  );
}
