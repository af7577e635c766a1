import { type ComponentType, lazy, Suspense } from 'react';
import type { DialogEntry, DialogKind } from '../dialog_entries';
import type { _LoteriaScreenState } from '../loteria_screen_state';
import { useScreen } from '../use_screen';

type DialogView<K extends DialogKind> = ComponentType<{
  state: _LoteriaScreenState;
  entry: Extract<DialogEntry, { kind: K }>;
}>;

/**
 * Each dialog's code loads on its own, so the first paint carries only the board. The screen
 * asks for all of them once it is idle (`preloadDialogs`), so a dialog still opens at once.
 */
const loaders = {
  clearOptions: () => import('./clear_options_dialog').then((m) => ({ default: m.ClearOptionsDialog })),
  regenerate: () => import('./regenerate_dialog').then((m) => ({ default: m.RegenerateDialog })),
  unlockBoard: () => import('./unlock_board_dialog').then((m) => ({ default: m.UnlockBoardDialog })),
  review: () => import('./review_dialog').then((m) => ({ default: m.ReviewDialog })),
  promotion: () => import('./promotion_dialog').then((m) => ({ default: m.PromotionDialog })),
  token: () => import('./token_dialog').then((m) => ({ default: m.TokenDialog })),
} satisfies Record<DialogKind, () => Promise<{ default: DialogView<never> }>>;

const views = Object.fromEntries(
  Object.entries(loaders).map(([kind, load]) => [kind, lazy(load)]),
) as unknown as {
  [K in DialogKind]: DialogView<K>;
};

export function preloadDialogs(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load()));
}

function DialogFor({ state, entry }: { state: _LoteriaScreenState; entry: DialogEntry }) {
  const View = views[entry.kind] as DialogView<typeof entry.kind>;
  return <View state={state} entry={entry as never} />;
}

/** Draws the state's open dialogs in order: the last one opened stands on top. */
export function DialogHost({ state }: { state: _LoteriaScreenState }) {
  const dialogs = useScreen(state, (s) => s.dialogs);
  return (
    <>
      {dialogs.map((entry) => (
        // One boundary per dialog: a dialog whose code is still loading never hides one below it.
        <Suspense key={entry.id} fallback={null}>
          <DialogFor state={state} entry={entry} />
        </Suspense>
      ))}
    </>
  );
}
