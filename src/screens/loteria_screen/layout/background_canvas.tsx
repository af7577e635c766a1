import { memo, useEffect, useRef } from 'react';
import { BACKGROUND_CANVAS_STYLE, paintBackground } from './background_paint';
import { BackgroundPainter, type Size } from './background_painter';

/**
 * The painted background over the whole screen. A new painter comes with every change of
 * colour, and the canvas is painted again only when the painter's repaint test says so or its
 * size changed. The size comes from a ResizeObserver, so a render never forces a layout.
 */
export const BackgroundCanvas = memo(function BackgroundCanvas({
  startColor,
  endColor,
}: {
  startColor: number;
  endColor: number;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const size = useRef<Size | null>(null);
  const painted = useRef<{ painter: BackgroundPainter; width: number; height: number } | null>(null);
  const painter = useRef(new BackgroundPainter(startColor, endColor));
  painter.current = new BackgroundPainter(startColor, endColor);

  const paintIfNeeded = useRef(() => {
    const canvas = canvasRef.current;
    if (!canvas || !size.current) return;
    const { width, height } = size.current;
    const next = painter.current;
    const last = painted.current;
    const sizeChanged = !last || last.width !== width || last.height !== height;
    if (!sizeChanged && !next.shouldRepaint(last.painter)) return;
    if (!paintBackground(canvas, next, { width, height })) return;
    painted.current = { painter: next, width, height };
  }).current;

  // Runs after each render of this memoised component, which happens only when a colour changed.
  useEffect(() => paintIfNeeded());

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const observer = new ResizeObserver(([entry]) => {
      size.current = { width: entry.contentRect.width, height: entry.contentRect.height };
      paintIfNeeded();
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [paintIfNeeded]);

  return <canvas ref={canvasRef} data-testid="background" style={BACKGROUND_CANVAS_STYLE} />;
});
