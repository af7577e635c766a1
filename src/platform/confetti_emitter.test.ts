// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../testing/fake_timers';
import { TEST_LAUNCH_PHYSICS } from '../testing/launch_physics';
import { RecordingConfettiPainter } from '../testing/recording_confetti_painter';
import { ConfettiController } from './confetti_controller';
import { type EmitterSettings, showConfetti } from './confetti_emitter';

/** A full-screen canvas at 412 × 915 and two emitters at the ends of a strip that can move. */
function setUp() {
  const timers = new FakeTimers();
  const right = new ConfettiController(2000, timers);
  const left = new ConfettiController(2000, timers);
  let stripY = 732;
  const settings = (x: number, directionRad: number): EmitterSettings => ({
    origin: () => ({ x, y: stripY }),
    directionRad,
    ...TEST_LAUNCH_PHYSICS,
  });
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  canvas.getBoundingClientRect = () => new DOMRect(0, 0, 412, 915);
  const painter = new RecordingConfettiPainter();
  const emitters = [
    { controller: right, settings: settings(412, Math.PI) },
    { controller: left, settings: settings(0, -Math.PI / 2) },
  ];
  const show = () => showConfetti(painter, canvas, new DOMRect(0, 0, 412, 915), emitters, () => {});
  return {
    right,
    left,
    canvas,
    painter,
    show,
    moveStrip: (y: number) => {
      stripY = y;
    },
  };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('showing a canvas’s confetti', () => {
  it('sizes the canvas to its area in CSS pixels and opens it with launches in the canvas’s terms', () => {
    const { canvas, painter, show } = setUp();
    show();
    expect([canvas.width, canvas.height]).toEqual([412, 915]);
    expect(painter.opened).toHaveLength(1);
    const [right, left] = painter.opened[0].launches;
    expect(right).toEqual({ ...TEST_LAUNCH_PHYSICS, origin: { x: 1, y: 0.8 }, angle: -180 });
    expect(left.origin).toEqual({ x: 0, y: 0.8 });
    expect(left.angle).toBeCloseTo(90);
  });

  it('starts the emitters already playing and follows each controller, placed afresh at each start', () => {
    const { right, left, painter, show, moveStrip } = setUp();
    right.play();
    show();
    moveStrip(640);
    left.play();
    right.stop();
    expect(painter.opened[0].calls).toEqual([
      ['play', 0, true],
      [
        'place',
        [
          { x: 1, y: 640 / 915 },
          { x: 0, y: 640 / 915 },
        ],
      ],
      ['play', 1, true],
      ['play', 0, false],
    ]);
  });

  it('places the emitters again when the window is resized, until stopped', () => {
    const { painter, show, moveStrip } = setUp();
    const stop = show();
    moveStrip(457.5);
    window.dispatchEvent(new Event('resize'));
    stop();
    window.dispatchEvent(new Event('resize'));
    expect(painter.opened[0].calls).toEqual([
      [
        'place',
        [
          { x: 1, y: 0.5 },
          { x: 0, y: 0.5 },
        ],
      ],
    ]);
  });

  it('once stopped, closes the canvas and hears its controllers no more', () => {
    const { right, painter, show } = setUp();
    const stop = show();
    stop();
    right.play();
    expect(painter.opened[0].isClosed).toBe(true);
    expect(painter.opened[0].calls).toEqual([]);
  });
});
