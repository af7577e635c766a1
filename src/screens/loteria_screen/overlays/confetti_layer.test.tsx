// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfettiController } from '../../../platform/confetti_controller';
import { FakeTimers } from '../../../testing/fake_timers';
import { handMadeFrames } from '../../../testing/hand_made_frames';
import { RecordingConfettiPainter } from '../../../testing/recording_confetti_painter';
import { ScreenDepsContext, type ScreenServices } from '../hooks/screen_deps_context';
import { ConfettiCanvas, winEmitterSettings } from './confetti_layer';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Frames run only when the test makes one; the task after a frame runs with the fake timers. */
const frames = handMadeFrames();
/**
 * `act` covers both steps, so whatever the frame and its follow-up task set off is finished before
 * the assertions. Only timers already waiting are run, not ones they schedule in turn.
 */
const makeFrame = () =>
  act(() => {
    frames.makeFrame();
    vi.runOnlyPendingTimers();
  });

afterEach(() => {
  document.body.replaceChildren();
});

function mount({ isPlaying = false } = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  const painter = new RecordingConfettiPainter();
  const controller = new ConfettiController(2000, new FakeTimers());
  // Playing before the first render means no subscriber hears the change; the canvas's effect has
  // to notice it through `isPlaying`.
  if (isPlaying) controller.play();
  // The canvas component reads only the painter from the services, so the cast stands in for the
  // rest.
  const services = { confettiPainter: painter } as unknown as ScreenServices;
  const layer = (
    <ScreenDepsContext.Provider value={services}>
      <ConfettiCanvas
        zIndex={1}
        sources={[{ controller, settings: () => winEmitterSettings(() => ({ x: 412, y: 732 }), 4.3) }]}
      />
    </ScreenDepsContext.Provider>
  );
  const root = createRoot(host);
  act(() => root.render(layer));
  // Queried afresh on each call, because the canvas is added and removed outside React's
  // rendering.
  const canvases = () => [...host.querySelectorAll('canvas')];
  // The same layer taken out and put back, as a remount of the screen would.
  const remount = () => {
    // Rendering null runs the effect's cleanup, which cancels a waiting start, unsubscribes and
    // ends the show. The second render then mounts a new instance with an empty holder.
    act(() => root.render(null));
    act(() => root.render(layer));
  };
  return { controller, painter, canvases, remount };
}

describe('the confetti canvas', () => {
  it('exists only from the frame after a play until the painter has settled, a new one for each celebration', async () => {
    const { controller, painter, canvases } = mount();
    expect(canvases()).toEqual([]);
    act(() => controller.play());
    // Play only schedules the start for after the next frame, so nothing is in the page yet.
    expect(canvases()).toEqual([]);
    await makeFrame();
    const [first] = canvases();
    expect(first?.style.position).toBe('fixed');
    expect(first?.style.zIndex).toBe('1');
    expect(painter.opened.map((opened) => opened.canvas)).toEqual([first]);
    expect(painter.opened[0].calls).toEqual([['play', 0, true]]);

    act(() => controller.stop());
    // Settling ends the show, which empties the holder and clears the running-show marker. If that
    // marker stayed set, the next play would return early and no second canvas would come.
    act(() => painter.opened[0].settle());
    expect(canvases()).toEqual([]);
    expect(painter.opened[0].isClosed).toBe(true);

    act(() => controller.play());
    await makeFrame();
    expect(canvases()).toHaveLength(1);
    expect(painter.opened).toHaveLength(2);
    // `first` still refers to the removed element, so this compares identity: a reused canvas
    // would fail even though it looks the same.
    expect(painter.opened[1].canvas).not.toBe(first);
  });

  it('comes at once for a controller already playing, and never hands the same canvas over twice', () => {
    const { painter, canvases, remount } = mount({ isPlaying: true });
    // No frame is made here: for a controller already playing, the effect starts the show directly
    // instead of scheduling it.
    expect(painter.opened).toHaveLength(1);
    remount();
    expect(painter.opened).toHaveLength(2);
    const given = painter.opened.map((opened) => opened.canvas);
    // A set drops repeated elements, so two openings on one canvas would give a size of 1 against
    // a length of 2.
    expect(new Set(given).size).toBe(given.length);
    // The openings not yet closed must match the canvases in the page, which shows that the
    // remount closed the first one and left only its successor.
    expect(painter.opened.filter((opened) => !opened.isClosed).map((opened) => opened.canvas)).toEqual(
      canvases(),
    );
    expect(canvases()).toHaveLength(1);
  });
});
