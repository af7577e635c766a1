import { createContext, useContext } from 'react';
import type { BackButton } from '../../../platform/back_button';
import type { ConfettiPainter } from '../../../platform/confetti_painter';
import type { ScreenDeps } from '../state/screen_deps';

/** The platform services of the game screen: its state's collaborators, the system back and the confetti. */
export interface ScreenServices extends ScreenDeps {
  backButton: BackButton;
  confettiPainter: ConfettiPainter;
}

/** The platform services, chosen once by the entry point. */
export const ScreenDepsContext = createContext<ScreenServices | null>(null);

export function useScreenDeps(): ScreenServices {
  const deps = useContext(ScreenDepsContext);
  if (!deps) throw new Error('LoteriaScreen needs its platform services (ScreenDepsContext)');
  return deps;
}
