import { memo, type RefObject, useEffect, useRef, useState } from 'react';
import type { ConfettiController } from '../../platform/confetti_controller';
import { ConfettiEmitter, type EmitterSettings } from '../../platform/confetti_emitter';
import { CONFETTI_COLORS } from '../../utils/colors';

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

/**
 * A full-screen canvas whose particles fly from wherever `settings.origin` says. The canvas exists
 * only while its controller plays and particles are in flight: an idle screen carries no canvas
 * for the compositor to keep.
 */
export function ConfettiCanvas({
  controller,
  settings,
  zIndex,
}: {
  controller: ConfettiController;
  settings: () => EmitterSettings;
  zIndex: number;
}) {
  const [isActive, setIsActive] = useState(controller.isPlaying);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const settingsRef = useRef(settings);
  settingsRef.current = settings;
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state === 'playing') setIsActive(true);
      }),
    [controller],
  );
  useEffect(() => {
    if (!isActive || !canvasRef.current) return;
    const emitter = new ConfettiEmitter(canvasRef.current, controller, settingsRef.current(), () =>
      setIsActive(false),
    );
    return () => emitter.dispose();
  }, [controller, isActive]);
  if (!isActive) return null;
  return (
    <canvas
      ref={canvasRef}
      style={{ position: 'fixed', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', zIndex }}
    />
  );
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
        controller={right}
        zIndex={1}
        settings={() => winEmitterSettings(end(stripRef, 'right'), 4.3)}
      />
      <ConfettiCanvas
        controller={left}
        zIndex={1}
        settings={() => winEmitterSettings(end(stripRef, 'left'), 5.1)}
      />
    </div>
  );
});
