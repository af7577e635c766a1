import { memo, type RefObject, useEffect, useRef, useState } from 'react';
import type { ConfettiController } from '../../platform/confetti_controller';
import { type EmitterSettings, showConfetti } from '../../platform/confetti_emitter';
import { CONFETTI_COLORS } from '../../utils/colors';
import { afterNextFrame } from './after_frame';
import { useScreenDeps } from './screen_deps_context';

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
 * celebration gets a new canvas, since one handed to a worker cannot be drawn on again.
 */
export function ConfettiCanvas({ sources, zIndex }: { sources: readonly ConfettiSource[]; zIndex: number }) {
  const { confettiPainter } = useScreenDeps();
  const sourcesRef = useRef(sources);
  sourcesRef.current = sources;
  const [isActive, setIsActive] = useState(() => sources.some((source) => source.controller.isPlaying));
  const hostRef = useRef<HTMLDivElement>(null);
  // A canvas keeps its controllers for its whole life (they belong to the screen state). The
  // canvas and the first burst come in the frame after the one that shows what started them (the
  // winning tap's cover), so that frame carries no more than the tap.
  useEffect(() => {
    let cancelActivation = () => {};
    const unsubscribe = sourcesRef.current.map(({ controller }) =>
      controller.subscribe((state) => {
        if (state !== 'playing') return;
        cancelActivation();
        cancelActivation = afterNextFrame(() => setIsActive(true));
      }),
    );
    return () => {
      cancelActivation();
      for (const stop of unsubscribe) stop();
    };
  }, []);
  useEffect(() => {
    const host = hostRef.current;
    if (!isActive || !host) return;
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, CANVAS_STYLE, { zIndex: String(zIndex) });
    host.append(canvas);
    const emitters = sourcesRef.current.map(({ controller, settings }) => ({
      controller,
      settings: settings(),
    }));
    const stop = showConfetti(confettiPainter, canvas, emitters, () => setIsActive(false));
    return () => {
      stop();
      canvas.remove();
    };
  }, [isActive, zIndex, confettiPainter]);
  if (!isActive) return null;
  // Without a box of its own, so the canvas stacks as a child of the parent would.
  return <div ref={hostRef} style={{ display: 'contents' }} />;
}

/**
 * The zero-height strip between the board and the tabs: the right-hand emitter at its right end
 * blasting up and to the left, the left-hand one at its left end blasting up and to the right.
 */
export const WinConfettiStrip = memo(function WinConfettiStrip({
  right,
  left,
}: {
  /** Drives the right-hand emitter. */
  right: ConfettiController;
  /** Drives the left-hand emitter. */
  left: ConfettiController;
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
      data-testid="confetti-strip"
      style={{ position: 'relative', height: 0, width: '100%' }}
    >
      <ConfettiCanvas
        zIndex={1}
        sources={[
          { controller: right, settings: () => winEmitterSettings(end(stripRef, 'right'), 4.3) },
          { controller: left, settings: () => winEmitterSettings(end(stripRef, 'left'), 5.1) },
        ]}
      />
    </div>
  );
});
