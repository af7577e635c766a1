import { type ComponentType, useEffect, useState } from 'react';
import { atNextFrame } from '../../../platform/frame_scheduler';
import { DialogOutOfSight } from '../../../ui/dialog';
import { useScreen } from '../hooks/use_screen';
import { OUT_OF_SIGHT_BOX_STYLE } from '../overlays/out_of_sight';
import type { DialogEntry, DialogKind } from '../state/dialog_entries';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';

/** Stand-in entries: drawn out of sight, never shown, never answered. */
const WARM_UP_ENTRIES: Record<Exclude<DialogKind, 'token' | 'promotion'>, DialogEntry> = {
  clearOptions: { kind: 'clearOptions', id: -1, isDismissible: true, advertDraw: 1, reviewDraw: 1 },
  regenerate: { kind: 'regenerate', id: -2, isDismissible: false },
  unlockBoard: { kind: 'unlockBoard', id: -3, isDismissible: true, board: 1 },
  review: { kind: 'review', id: -4, isDismissible: false },
};

export type WarmUpViews = Partial<
  Record<DialogKind, ComponentType<{ state: _LoteriaScreenState; entry: never }>>
>;

/**
 * Draws each dialog once, out of sight and for one frame, as soon as its code has arrived and
 * no real dialog is up. The first drawing of a dialog pays for its styles and the first run of
 * its code; done here, the player's first opening costs no more than any later one.
 */
export function DialogWarmUp({ state, views }: { state: _LoteriaScreenState; views: WarmUpViews }) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [isDone, setIsDone] = useState(false);
  const isFree = useScreen(state, (s) => s.dialogs.length === 0 && !s.isSettingsSheetOpen);
  const isDrawing = container !== null && isFree && !isDone;
  useEffect(() => {
    if (!isDrawing) return;
    return atNextFrame(() => setIsDone(true));
  }, [isDrawing]);
  if (isDone) return null;
  return (
    <div ref={setContainer} aria-hidden="true" inert style={OUT_OF_SIGHT_BOX_STYLE}>
      {isDrawing && (
        // Into the hidden box, laid out there and never shown as modals: the focus and the page stay as they are.
        <DialogOutOfSight.Provider value={container}>
          {Object.entries(WARM_UP_ENTRIES).map(([kind, entry]) => {
            const View = views[kind as DialogKind];
            return View ? <View key={kind} state={state} entry={entry as never} /> : null;
          })}
        </DialogOutOfSight.Provider>
      )}
    </div>
  );
}
