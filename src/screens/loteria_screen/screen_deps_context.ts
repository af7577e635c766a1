import { createContext, useContext } from 'react';
import type { ScreenDeps } from './loteria_screen_state';

/** The platform services the game screen uses, chosen once by the entry point. */
export const ScreenDepsContext = createContext<ScreenDeps | null>(null);

export function useScreenDeps(): ScreenDeps {
  const deps = useContext(ScreenDepsContext);
  if (!deps) throw new Error('LoteriaScreen needs its platform services (ScreenDepsContext)');
  return deps;
}
