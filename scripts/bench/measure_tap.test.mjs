import { describe, expect, it } from 'vitest';
import { presentedFromTrace } from './measure_tap.mjs';

/** A trace's EventTiming start event, as Chromium writes it. */
const timing = (type, interactionId, duration, ph = 'b') => ({
  name: 'EventTiming',
  ph,
  args: { data: { type, interactionId, duration } },
});

describe('presentedFromTrace', () => {
  it("gives each tap the longest of its pointerdown, pointerup and click, and nothing else's", () => {
    const trace = {
      traceEvents: [
        // The hover events of a touch have no interaction.
        timing('pointerover', 0, 40.2),
        timing('pointerdown', 7, 15.1),
        timing('pointerup', 7, 18.4),
        timing('click', 7, 18.3),
        // The end of an event's span carries no duration of its own.
        timing('click', 7, 99, 'e'),
        // Not a tap's event.
        timing('keydown', 8, 50),
        timing('pointerdown', 9, 21.7),
        timing('click', 9, 12.5),
        { name: 'Paint', ph: 'X', args: {} },
      ],
    };
    expect(presentedFromTrace(JSON.stringify(trace)).sort((a, b) => a - b)).toEqual([18.4, 21.7]);
  });

  it('finds no tap in a trace without events', () => {
    expect(presentedFromTrace(JSON.stringify({}))).toEqual([]);
  });
});
