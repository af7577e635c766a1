/*
 * Drives WorkerConfettiPainter from the page's side with a fake worker, fake canvases and a
 * recording fallback, so no thread starts and nothing is drawn. setUp joins them and returns the
 * list of workers the painter has started. A test acts through the painter or the surface it
 * returns, reads what was posted, and plays the worker's part by sending settlings or failing. The
 * fakes run synchronously, so expectations can follow an action directly.
 */
import { describe, expect, it } from 'vitest';
import { RecordingConfettiPainter } from '../testing/recording_confetti_painter';
import type { EmitterLaunch } from './confetti_scene';
import type { FromConfettiWorker, ToConfettiWorker } from './confetti_worker_host';
import { WorkerConfettiPainter } from './worker_confetti_painter';

/**
 * The painter copies the launches into the open message without reading them, so these values
 * matter only when that message is compared.
 */
const LAUNCHES = [{ origin: { x: 1, y: 0.8 }, angle: 113 }] as EmitterLaunch[];

/** The page's end of a worker: what was posted to it, and events the test makes it send. */
class FakeWorker {
  readonly posted: { message: ToConfettiWorker; transfer: unknown[] }[] = [];
  isTerminated = false;
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  postMessage(message: ToConfettiWorker, transfer: unknown[] = []): void {
    this.posted.push({ message, transfer });
  }

  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.isTerminated = true;
  }

  send(message: FromConfettiWorker): void {
    // Wrapped in data like a real MessageEvent, because the painter unwraps that field before it
    // looks up the scene.
    for (const listener of this.listeners.get('message') ?? []) listener({ data: message });
  }

  fail(): void {
    for (const listener of this.listeners.get('error') ?? []) listener({});
  }

  messages(): ToConfettiWorker[] {
    return this.posted.map(({ message }) => message);
  }
}

/** A canvas that can hand its control over once, as a real one can. */
function fakeCanvas(name: string) {
  // A second handover is counted, not refused, so a test that cares has to check the number.
  let handedOver = 0;
  const offscreen = { offscreenOf: name };
  const canvas = {
    transferControlToOffscreen: () => {
      handedOver++;
      return offscreen;
    },
  } as unknown as HTMLCanvasElement;
  return { canvas, offscreen, handedOver: () => handedOver };
}

function setUp() {
  const workers: FakeWorker[] = [];
  const fallback = new RecordingConfettiPainter();
  // The factory runs at the first prepare or open, not at construction, so workers starts out
  // empty.
  const painter = new WorkerConfettiPainter(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  }, fallback);
  return { painter, workers, fallback };
}

describe('the worker confetti painter', () => {
  it('starts one worker, ahead or at the first celebration, for every canvas', () => {
    const { painter, workers } = setUp();
    painter.prepare();
    painter.prepare();
    painter.open(fakeCanvas('win').canvas, LAUNCHES, () => {});
    painter.open(fakeCanvas('token').canvas, LAUNCHES, () => {});
    expect(workers).toHaveLength(1);
    // Preparing posts nothing, so the first message is an opening; scene numbers count from 1
    // across canvases.
    expect(workers[0].messages().map((message) => [message.kind, message.scene])).toEqual([
      ['open', 1],
      ['open', 2],
    ]);
  });

  it('hands the canvas over and steers its scene until it is closed', () => {
    const { painter, workers } = setUp();
    const { canvas, offscreen, handedOver } = fakeCanvas('win');
    const surface = painter.open(canvas, LAUNCHES, () => {});
    surface.place([{ x: 0.9, y: 0.7 }]);
    surface.setPlaying(0, true);
    surface.close();
    // The scene is already gone, so this call and the second close add no message to the four
    // below.
    surface.setPlaying(0, false);
    surface.close();
    expect(handedOver()).toBe(1);
    expect(workers[0].posted).toEqual([
      { message: { kind: 'open', scene: 1, canvas: offscreen, launches: LAUNCHES }, transfer: [offscreen] },
      { message: { kind: 'place', scene: 1, origins: [{ x: 0.9, y: 0.7 }] }, transfer: [] },
      { message: { kind: 'play', scene: 1, emitter: 0, isPlaying: true }, transfer: [] },
      { message: { kind: 'close', scene: 1 }, transfer: [] },
    ]);
  });

  // The worker counts the messages it took; a settling that a later message overtook is stale.
  it.each([
    { name: 'taken after every message sent', handled: 3, settles: true },
    { name: 'overtaken by a play sent meanwhile', handled: 2, settles: false },
  ])('a settling $name is passed on: $settles', ({ handled, settles }) => {
    const { painter, workers } = setUp();
    let settled = 0;
    const surface = painter.open(fakeCanvas('win').canvas, LAUNCHES, () => settled++);
    surface.setPlaying(0, false);
    surface.setPlaying(0, true);
    // The opening and two play messages make 3 sent: handled 3 settles, handled 2 does not. The
    // next message names scene 2, which was never opened, and must not raise the count.
    workers[0].send({ kind: 'settled', scene: 1, handled });
    workers[0].send({ kind: 'settled', scene: 2, handled });
    expect(settled).toBe(settles ? 1 : 0);
  });

  it('once its worker fails, ends the celebrations it had and draws the next ones on the page', () => {
    const { painter, workers, fallback } = setUp();
    let settled = 0;
    painter.open(fakeCanvas('win').canvas, LAUNCHES, () => settled++);
    workers[0].fail();
    expect(settled).toBe(1);
    expect(workers[0].isTerminated).toBe(true);
    expect(fallback.prepared).toBe(1);

    const { canvas, handedOver } = fakeCanvas('token');
    painter.open(canvas, LAUNCHES, () => {});
    // A canvas gives up control for good, so the fallback must receive one that was not handed
    // over.
    expect(handedOver()).toBe(0);
    expect(fallback.opened.map((opened) => opened.canvas)).toEqual([canvas]);
    expect(workers).toHaveLength(1);
  });

  it('draws on the page when no worker can be started', () => {
    const fallback = new RecordingConfettiPainter();
    const painter = new WorkerConfettiPainter(() => {
      // The painter catches this and marks itself failed, so open goes on to the fallback.
      throw new Error('refused');
    }, fallback);
    const { canvas } = fakeCanvas('win');
    painter.open(canvas, LAUNCHES, () => {});
    expect(fallback.opened.map((opened) => opened.canvas)).toEqual([canvas]);
  });
});
