import { type ComponentType, useContext } from 'react';
import { DialogDrawnAhead } from '../../../ui/dialog';
import { useScreen } from '../hooks/use_screen';
import { type CodeChunk, codeChunk, useCodeChunk } from '../overlays/code_chunk';
import { ErrorBoundary } from '../overlays/error_boundary';
import { LoadFailure } from '../overlays/load_failure';
import type { DialogEntry, DialogKind } from '../state/dialog_entries';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import { DialogWarmUp, type WarmUpViews } from './dialog_warm_up';

type DialogView<K extends DialogKind> = ComponentType<{
  state: _LoteriaScreenState;
  entry: Extract<DialogEntry, { kind: K }>;
}>;

/**
 * Each dialog's code loads on its own, so the first paint carries only the board. The screen
 * asks for all of them right after the first paint (`preloadDialogs`), so that a dialog opens on
 * the frame it is asked for, the first time too.
 */
const chunks: { [K in DialogKind]: CodeChunk<DialogView<K>> } = {
  clearOptions: codeChunk(() => import('./clear_options_dialog').then((m) => m.ClearOptionsDialog)),
  regenerate: codeChunk(() => import('./regenerate_dialog').then((m) => m.RegenerateDialog)),
  unlockBoard: codeChunk(() => import('./unlock_board_dialog').then((m) => m.UnlockBoardDialog)),
  review: codeChunk(() => import('./review_dialog').then((m) => m.ReviewDialog)),
  promotion: codeChunk(() => import('./promotion_dialog').then((m) => m.PromotionDialog)),
  token: codeChunk(() => import('./token_dialog').then((m) => m.TokenDialog)),
};

/** Starts loading one dialog's code ahead: the promotion, due as soon as the game shows. */
export function preloadDialog(kind: DialogKind): Promise<unknown> {
  return chunks[kind].load().catch(() => {});
}

/** Loads every dialog's code; a failure is left for the dialog itself to show and retry. */
export function preloadDialogs(): Promise<unknown> {
  return Promise.allSettled(Object.values(chunks).map((chunk) => chunk.load()));
}

function DialogFor({ state, entry }: { state: _LoteriaScreenState; entry: DialogEntry }) {
  const isDrawnAhead = useContext(DialogDrawnAhead);
  const {
    value: View,
    hasFailed,
    retry,
  } = useCodeChunk(chunks[entry.kind] as CodeChunk<DialogView<typeof entry.kind>>);
  // Giving up closes the dialog unanswered, as if it had never opened.
  const giveUp = () => state.closeDialog(entry);
  // A dialog drawn ahead shows nothing of its own: its opening tells of a failure.
  if (hasFailed) return isDrawnAhead ? null : <LoadFailure onRetry={retry} onClose={giveUp} />;
  if (!View) return null;
  return (
    <ErrorBoundary
      name={`the ${entry.kind} dialog`}
      fallback={(reset) => <LoadFailure onRetry={reset} onClose={giveUp} />}
    >
      <View state={state} entry={entry as never} />
    </ErrorBoundary>
  );
}

/** Once every dialog's code has arrived, draws each once out of sight (see `DialogWarmUp`). */
export function WarmUpDialogs({ state }: { state: _LoteriaScreenState }) {
  const views: WarmUpViews = {};
  for (const [kind, chunk] of Object.entries(chunks)) {
    views[kind as DialogKind] = chunk.loaded as WarmUpViews[DialogKind];
  }
  return <DialogWarmUp state={state} views={views} />;
}

/**
 * Draws the state's open dialogs in order: the last one opened stands on top. A dialog drawn
 * ahead comes after them, hidden; when it opens, its entry keeps the id, so the same view is
 * shown rather than a new one drawn.
 */
export function DialogHost({ state }: { state: _LoteriaScreenState }) {
  const dialogs = useScreen(state, (s) => s.dialogs);
  const ahead = useScreen(state, (s) => s.dialogDrawnAhead);
  const drawn = ahead ? [...dialogs, ahead] : dialogs;
  return (
    <>
      {drawn.map((entry) => (
        <DialogDrawnAhead.Provider key={entry.id} value={entry === ahead}>
          <DialogFor state={state} entry={entry} />
        </DialogDrawnAhead.Provider>
      ))}
    </>
  );
}
