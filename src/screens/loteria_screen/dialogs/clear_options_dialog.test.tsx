// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogDrawnAhead } from '../../../ui/dialog';
import type { ClearOptionsDialog as Entry } from '../state/dialog_entries';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { ClearOptionsDialog } from './clear_options_dialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => document.body.replaceChildren());

/** The answers the dialog gives, with the entry each came with. */
function answeringState() {
  const answers: [string, Entry][] = [];
  const state = {
    dismissDialog: (entry: Entry) => answers.push(['dismiss', entry]),
    clearCurrentTable: (entry: Entry) => answers.push(['Actual', entry]),
    clearAllTables: (entry: Entry) => answers.push(['Todas', entry]),
  } as unknown as _LoteriaScreenState;
  return { state, answers };
}

const entry = (advertDraw: number, reviewDraw: number): Entry => ({
  kind: 'clearOptions',
  id: 7,
  isDismissible: true,
  advertDraw,
  reviewDraw,
});

describe('the clear dialog drawn ahead', () => {
  it.each(['Actual', 'Todas'])(
    'answers "%s" with the entry of its opening, not the one it was drawn with',
    async (label) => {
      const { state, answers } = answeringState();
      const root = createRoot(document.body.appendChild(document.createElement('div')));
      const draw = (isAhead: boolean, shown: Entry) =>
        act(() =>
          root.render(
            <DialogDrawnAhead.Provider value={isAhead}>
              <ClearOptionsDialog state={state} entry={shown} />
            </DialogDrawnAhead.Provider>,
          ),
        );
      await draw(true, entry(0, 0));
      const button = () =>
        Array.from(document.querySelectorAll('button')).find((b) => b.textContent === label)!;
      const drawnButton = button();
      const opened = entry(2, 7);
      await draw(false, opened);
      // The content drawn ahead is the one shown.
      expect(button()).toBe(drawnButton);
      await act(() => button().click());
      expect(answers).toEqual([[label, opened]]);
    },
  );
});
