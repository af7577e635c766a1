import { describe, expect, it } from 'vitest';
import { InPageConfettiPainter, type SceneMaker } from './confetti_painter';
import type { EmitterLaunch } from './confetti_scene';

const LAUNCHES = [{ angle: 113 }, { angle: 67 }] as EmitterLaunch[];
const canvas = {} as HTMLCanvasElement;

/** An in-page painter whose drawing code arrives when the test says, making recording scenes. */
function setUp() {
  const scenes: unknown[][][] = [];
  let arrive = () => {};
  const maker: SceneMaker = () => {
    const calls: unknown[][] = [];
    scenes.push(calls);
    return {
      place: (origins) => calls.push(['place', origins]),
      setPlaying: (emitter, isPlaying) => calls.push(['play', emitter, isPlaying]),
      dispose: () => calls.push(['dispose']),
    };
  };
  let loads = 0;
  const painter = new InPageConfettiPainter(() => {
    loads++;
    return new Promise<SceneMaker>((resolve) => {
      arrive = () => resolve(maker);
    });
  });
  const codeArrives = async () => {
    arrive();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { painter, scenes, codeArrives, loads: () => loads };
}

describe('the in-page confetti painter', () => {
  it('starts a celebration asked for before its code arrived as it stands when the code comes', async () => {
    const { painter, scenes, codeArrives } = setUp();
    const surface = painter.open(canvas, LAUNCHES, () => {});
    surface.place([{ x: 0.9, y: 0.7 }]);
    surface.setPlaying(0, true);
    surface.setPlaying(1, true);
    surface.setPlaying(1, false);
    await codeArrives();
    expect(scenes).toEqual([
      [
        ['place', [{ x: 0.9, y: 0.7 }]],
        ['play', 0, true],
      ],
    ]);
    surface.setPlaying(0, false);
    surface.close();
    expect(scenes[0].slice(2)).toEqual([['play', 0, false], ['dispose']]);
  });

  it('draws nothing for a celebration closed before its code arrived', async () => {
    const { painter, scenes, codeArrives } = setUp();
    const surface = painter.open(canvas, LAUNCHES, () => {});
    surface.setPlaying(0, true);
    surface.close();
    await codeArrives();
    expect(scenes).toEqual([]);
  });

  it('loads its code once, ahead when prepared, and then draws at once', async () => {
    const { painter, scenes, codeArrives, loads } = setUp();
    painter.prepare();
    await codeArrives();
    painter.open(canvas, LAUNCHES, () => {}).setPlaying(0, true);
    painter.open(canvas, LAUNCHES, () => {});
    expect(loads()).toBe(1);
    expect(scenes).toEqual([[['play', 0, true]], []]);
  });
});
