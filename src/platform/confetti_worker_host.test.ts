/*
 * Drives a ConfettiWorkerHost by hand, with a recording scene factory in place of real drawing.
 * setUp gives each test a fresh host: messages go in through handle, what reaches a scene lands in
 * its calls list, and what the host posts back lands in posted. Scenes settle when a test calls
 * the onSettled callback kept from their creation.
 */
import { describe, expect, it } from 'vitest';
import type { EmitterLaunch } from './confetti_scene';
import { ConfettiWorkerHost, type FromConfettiWorker } from './confetti_worker_host';

/**
 * The host passes launches on to the factory without reading them, so these two fields are enough
 * here.
 */
const LAUNCH = { origin: { x: 1, y: 0.8 }, angle: 113 } as EmitterLaunch;

/** A host whose scenes record what reaches them and settle when the test says. */
function setUp() {
  const posted: FromConfettiWorker[] = [];
  const scenes: { canvas: OffscreenCanvas; calls: unknown[][]; settle: () => void }[] = [];
  const host = new ConfettiWorkerHost(
    (message) => posted.push(message),
    (canvas, launches, onSettled) => {
      // Recording the launches as the first entry lets one comparison check both what the factory
      // got and the order of later calls.
      const calls: unknown[][] = [['launches', launches]];
      scenes.push({ canvas, calls, settle: onSettled });
      return {
        place: (origins) => calls.push(['place', origins]),
        setPlaying: (emitter, isPlaying) => calls.push(['play', emitter, isPlaying]),
        dispose: () => calls.push(['dispose']),
      };
    },
  );
  // Builds a new object each time, so the tests compare canvases by content, not by identity.
  const canvas = (name: string) => ({ name }) as unknown as OffscreenCanvas;
  return { host, posted, scenes, canvas };
}

describe('the confetti worker host', () => {
  it('keeps a scene per handed-over canvas and routes each message to its own', () => {
    const { host, scenes, canvas } = setUp();
    host.handle({ kind: 'open', scene: 1, canvas: canvas('win'), launches: [LAUNCH, LAUNCH] });
    host.handle({ kind: 'open', scene: 2, canvas: canvas('token'), launches: [LAUNCH] });
    host.handle({ kind: 'place', scene: 1, origins: [{ x: 0.9, y: 0.7 }] });
    host.handle({ kind: 'play', scene: 2, emitter: 0, isPlaying: true });
    host.handle({ kind: 'close', scene: 1 });
    // Scene 1 left the map on 'close', so this message must be dropped; otherwise a 'play' would
    // follow 'dispose' in its calls.
    host.handle({ kind: 'play', scene: 1, emitter: 0, isPlaying: true });
    expect(scenes.map((scene) => scene.canvas)).toEqual([canvas('win'), canvas('token')]);
    expect(scenes[0].calls).toEqual([
      ['launches', [LAUNCH, LAUNCH]],
      ['place', [{ x: 0.9, y: 0.7 }]],
      ['dispose'],
    ]);
    expect(scenes[1].calls).toEqual([
      ['launches', [LAUNCH]],
      ['play', 0, true],
    ]);
  });

  it('reports a settling with the number of that scene’s messages taken by then', () => {
    const { host, posted, scenes, canvas } = setUp();
    host.handle({ kind: 'open', scene: 7, canvas: canvas('win'), launches: [LAUNCH] });
    host.handle({ kind: 'open', scene: 8, canvas: canvas('token'), launches: [LAUNCH] });
    host.handle({ kind: 'play', scene: 7, emitter: 0, isPlaying: true });
    host.handle({ kind: 'play', scene: 7, emitter: 0, isPlaying: false });
    scenes[0].settle();
    host.handle({ kind: 'place', scene: 7, origins: [] });
    scenes[0].settle();
    scenes[1].settle();
    // Scene 7 had taken its open and two plays (3) at the first settling, and the place as well
    // (4) at the second. Scene 8 counts apart and had taken its open alone (1).
    expect(posted).toEqual([
      { kind: 'settled', scene: 7, handled: 3 },
      { kind: 'settled', scene: 7, handled: 4 },
      { kind: 'settled', scene: 8, handled: 1 },
    ]);
  });
});
