import { useEffect, useRef } from 'react';
import { BackgroundPainter } from './background_painter';

/**
 * The painted background over the whole screen. A new painter comes with every render, but the
 * canvas is painted again only when the painter's repaint test says so or the size changed.
 */
export function BackgroundCanvas({ startColor, endColor }: { startColor: number; endColor: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: BackgroundPainter; width: number; height: number; ratio: number } | null>(
    null,
  );
  const painter = new BackgroundPainter(startColor, endColor);
  const latestPainter = useRef(painter);
  latestPainter.current = painter;

  const paintIfNeeded = () => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    const next = latestPainter.current;
    const last = painted.current;
    const sizeChanged = !last || last.width !== width || last.height !== height || last.ratio !== ratio;
    if (!sizeChanged && !next.shouldRepaint(last.painter)) return;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    next.paint(ctx, { width, height });
    painted.current = { painter: next, width, height, ratio };
  };

  useEffect(paintIfNeeded);

  // biome-ignore lint/correctness/useExhaustiveDependencies: paintIfNeeded reads refs only
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const observer = new ResizeObserver(() => paintIfNeeded());
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  return (
    <canvas
      ref={canvasRef}
      data-testid="background"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
