import type confetti from 'canvas-confetti';
import { describe, expect, it } from 'vitest';
import { TEST_LAUNCH_PHYSICS } from '../testing/launch_physics';
import { ConfettiScene, type EmitterLaunch, type FrameScheduler } from './confetti_scene';

const LAUNCH: EmitterLaunch = {
  ...TEST_LAUNCH_PHYSICS,
  origin: { x: 1, y: 0.8 },
  angle: 113,
  colors: ['#4CAF50', '#2196F3'],
};

/**
 * A scene over a launcher that records each call and lands its particles when the test says
 * (canvas-confetti answers every call of one animation with one promise), frames made by hand
 * and a scripted random.
 */
function setUp({ launches = [LAUNCH], width = 412, height = 915 } = {}) {
  const calls: confetti.Options[] = [];
  let landAll = () => {};
  let flight: Promise<void> | undefined;
  const launcher = Object.assign(
    (options: confetti.Options) => {
      calls.push(options);
      flight ??= new Promise<void>((resolve) => {
        landAll = () => {
          flight = undefined;
          resolve();
        };
      });
      return flight;
    },
    { reset: () => landAll() },
  );
  let now = 1000;
  let pending: { id: number; callback: (time: number) => void }[] = [];
  let nextId = 1;
  const frames: FrameScheduler = {
    request: (callback) => {
      pending.push({ id: nextId, callback });
      return nextId++;
    },
    cancel: (id) => {
      pending = pending.filter((frame) => frame.id !== id);
    },
    now: () => now,
  };
  const randoms: number[] = [];
  let settled = 0;
  const scene = new ConfettiScene(
    { width, height },
    launcher,
    launches,
    frames,
    () => settled++,
    () => randoms.shift() ?? 0.5,
  );
  return {
    scene,
    calls,
    randoms,
    settled: () => settled,
    framesAsked: () => pending.length,
    /** Makes one frame `ms` after the last. */
    frame: (ms = 1000 / 60) => {
      now += ms;
      const due = pending;
      pending = [];
      for (const { callback } of due) callback(now);
    },
    /** Lands every particle in flight, as canvas-confetti does when its animation ends. */
    land: async () => {
      landAll();
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('a confetti scene', () => {
  it('bursts at once on play, the particles spread over three sizes, in the launch terms', () => {
    const { scene, calls, randoms } = setUp();
    randoms.push(0.2, 0.4, 0.6);
    scene.setPlaying(0, true);
    expect(calls.map((call) => [call.particleCount, call.scalar, call.startVelocity])).toEqual([
      [5, 2, 31],
      [5, 2.5, 32],
      [5, 3, 33],
    ]);
    expect(calls[0]).toMatchObject({
      angle: 113,
      spread: 10,
      decay: 0.945,
      gravity: 1.1,
      ticks: 350,
      origin: { x: 1, y: 0.8 },
      colors: ['#4CAF50', '#2196F3'],
      shapes: ['square'],
      flat: false,
    });
  });

  it('gives every particle a random colour when the launch names none', () => {
    const { scene, calls } = setUp({ launches: [{ ...LAUNCH, particlesPerBurst: 20, colors: undefined }] });
    scene.setPlaying(0, true);
    expect(calls.map((call) => call.particleCount)).toEqual([7, 7, 6]);
    for (const call of calls) {
      expect(call.colors).toHaveLength(call.particleCount ?? 0);
      for (const colour of call.colors ?? []) expect(colour).toMatch(/^hsl\(\d+, 85%, 55%\)$/);
    }
  });

  // The chance per frame follows the time since the last one: 5 % per 1/60 s.
  it.each([
    { name: 'a 60 Hz frame, drawn under its 5 %', ms: 1000 / 60, draw: 0.049, bursts: true },
    { name: 'a 60 Hz frame, drawn over its 5 %', ms: 1000 / 60, draw: 0.051, bursts: false },
    { name: 'a 120 Hz frame, drawn over its 2.5 %', ms: 1000 / 120, draw: 0.03, bursts: false },
    { name: 'a frame after a 50 ms stall, drawn under its 14 %', ms: 50, draw: 0.14, bursts: true },
  ])('while particles fly, bursts again by chance: $name', ({ ms, draw, bursts }) => {
    const { scene, calls, randoms, frame } = setUp();
    scene.setPlaying(0, true);
    randoms.push(draw);
    frame(ms);
    expect(calls).toHaveLength(bursts ? 6 : 3);
  });

  it('bursts at the next frame whenever nothing is in flight, whatever the draw', async () => {
    const { scene, calls, randoms, frame, land } = setUp();
    scene.setPlaying(0, true);
    await land();
    randoms.push(0.99);
    frame();
    expect(calls).toHaveLength(6);
  });

  it('asks for frames only while an emitter plays', () => {
    const { scene, framesAsked, frame } = setUp();
    expect(framesAsked()).toBe(0);
    scene.setPlaying(0, true);
    expect(framesAsked()).toBe(1);
    frame();
    expect(framesAsked()).toBe(1);
    scene.setPlaying(0, false);
    expect(framesAsked()).toBe(0);
  });

  it('settles once every emitter has stopped and the last particle has fallen, and again after a replay', async () => {
    const { scene, settled, land } = setUp({ launches: [LAUNCH, { ...LAUNCH, angle: 67 }] });
    scene.setPlaying(0, true);
    scene.setPlaying(1, true);
    scene.setPlaying(0, false);
    scene.setPlaying(1, false);
    expect(settled()).toBe(0);
    await land();
    expect(settled()).toBe(1);
    scene.setPlaying(1, false);
    expect(settled()).toBe(1);

    scene.setPlaying(0, true);
    await land();
    expect(settled()).toBe(1);
    scene.setPlaying(0, false);
    expect(settled()).toBe(2);
  });

  it('launches from the origins it was last placed at', () => {
    const { scene, calls } = setUp({ launches: [LAUNCH, { ...LAUNCH, origin: { x: 0, y: 0.8 } }] });
    scene.place([
      { x: 0.9, y: 0.7 },
      { x: 0.1, y: 0.7 },
    ]);
    scene.setPlaying(1, true);
    expect(calls[0].origin).toEqual({ x: 0.1, y: 0.7 });
  });

  it('launches nothing on a canvas without size, and still settles when stopped', () => {
    const { scene, calls, settled } = setUp({ width: 0 });
    scene.setPlaying(0, true);
    scene.setPlaying(0, false);
    expect(calls).toHaveLength(0);
    expect(settled()).toBe(1);
  });

  it('once disposed, asks for no frame and reports nothing', async () => {
    const { scene, framesAsked, settled, land, calls } = setUp();
    scene.setPlaying(0, true);
    scene.dispose();
    await land();
    expect(framesAsked()).toBe(0);
    scene.setPlaying(0, true);
    expect(calls).toHaveLength(3);
    expect(settled()).toBe(0);
  });
});
