import { memo, type RefObject, useEffect, useRef } from 'react';
import type { ConfettiController } from '../../../platform/confetti_controller';
import { type EmitterSettings, showConfetti } from '../../../platform/confetti_emitter';
import { afterNextFrame } from '../../../platform/frame_scheduler';
import { CONFETTI_COLORS } from '../../../utils/colors';
import { useScreenDeps } from '../hooks/screen_deps_context';

/**
 * canvas-confetti's units for a launch force of 80–100, gravity 0.1 and drag 0.05 in the
 * component's own terms: a close visual match.
 */
const WIN_PHYSICS = { minVelocity: 30, maxVelocity: 35, decay: 0.945, gravity: 1.1, ticks: 350, spread: 10 };

export function winEmitterSettings(
  origin: () => { x: number; y: number },
  directionRad: number,
): EmitterSettings {
  return {
    origin,
    directionRad,
    particlesPerBurst: 15,
    emissionFrequency: 0.05,
    colors: CONFETTI_COLORS,
    ...WIN_PHYSICS,
  };
}

/** One emitter on a confetti canvas: its controller and where and how it launches. */
export interface ConfettiSource {
  controller: ConfettiController;
  settings: () => EmitterSettings;
}

const CANVAS_STYLE = { position: 'fixed', inset: '0', width: '100%', height: '100%', pointerEvents: 'none' };

/**
 * A full-screen canvas shared by its emitters, whose particles fly from wherever each emitter's
 * settings say. The canvas exists only while a controller plays or particles are in flight: an
 * idle screen carries no canvas for the compositor to keep, and a celebration carries one. Each
 * celebration gets a new canvas, since one handed to a worker cannot be drawn on again. The
 * canvas comes and goes without a render of React's, inside a holder without a box of its own,
 * so it stacks as a child of the holder's parent would.
 */
export function ConfettiCanvas({ sources, zIndex }: { sources: readonly ConfettiSource[]; zIndex: number }) {
  const { confettiPainter } = useScreenDeps();
  const sourcesRef = useRef(sources);
  sourcesRef.current = sources;
  const holderRef = useRef<HTMLDivElement>(null);
  // A canvas keeps its controllers for its whole life (they belong to the screen state). The
  // canvas and the first burst come in the frame after the one that shows what started them (after
  // a win, the redraw that names the figure), so that frame carries no more than that.
  useEffect(() => {
    const holder = holderRef.current;
    if (!holder) return;
    let stopShow: (() => void) | undefined;
    let cancelStart = () => {};
    const end = () => {
      stopShow?.();
      stopShow = undefined;
      holder.replaceChildren();
    };
    const start = () => {
      if (stopShow) return;
      // Everything is measured before the canvas goes in, so its coming forces no layout.
      const page = document.documentElement;
      const area = new DOMRect(0, 0, page.clientWidth, page.clientHeight);
      const emitters = sourcesRef.current.map(({ controller, settings }) => ({
        controller,
        settings: settings(),
      }));
      const canvas = document.createElement('canvas');
      Object.assign(canvas.style, CANVAS_STYLE, { zIndex: String(zIndex) });
      stopShow = showConfetti(confettiPainter, canvas, area, emitters, end);
      holder.append(canvas);
    };
    const unsubscribe = sourcesRef.current.map(({ controller }) =>
      controller.subscribe((state) => {
        if (state !== 'playing') return;
        cancelStart();
        cancelStart = afterNextFrame(start);
      }),
    );
    if (sourcesRef.current.some(({ controller }) => controller.isPlaying)) start();
    return () => {
      cancelStart();
      for (const stop of unsubscribe) stop();
      end();
    };
  }, [zIndex, confettiPainter]);
  return <div ref={holderRef} style={{ display: 'contents' }} />;
}

/**
 * The zero-height strip between the board and the tabs: the right-hand emitter at its right end
 * blasting up and to the left (4.3 rad), the left-hand one at its left end blasting up and to the
 * right (5.1 rad). The game's controllers are named the other way round: `_confettiControllerleft`
 * drives the right-hand emitter and `_confettiControllerright` the left-hand one. Both always play
 * together, so only the names cross.
 */
export const WinConfettiStrip = memo(function WinConfettiStrip({
  className,
  rightHand,
  leftHand,
}: {
  /** Places the strip where a layout wants it. */
  className?: string;
  /** Drives the right-hand emitter. */
  rightHand: ConfettiController;
  /** Drives the left-hand emitter. */
  leftHand: ConfettiController;
}) {
  const stripRef = useRef<HTMLDivElement>(null);
  const end = (ref: RefObject<HTMLDivElement | null>, side: 'left' | 'right') => () => {
    const rect = ref.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    return { x: side === 'left' ? rect.left : rect.right, y: rect.top };
  };
  return (
    <div
      ref={stripRef}
      className={className}
      data-testid="confetti-strip"
      style={{ position: 'relative', height: 0, width: '100%' }}
    >
      <ConfettiCanvas
        zIndex={1}
        sources={[
          { controller: rightHand, settings: () => winEmitterSettings(end(stripRef, 'right'), 4.3) },
          { controller: leftHand, settings: () => winEmitterSettings(end(stripRef, 'left'), 5.1) },
        ]}
      />
    </div>
  );
});
