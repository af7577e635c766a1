import { useEffect } from 'react';
import { ScreenDepsContext, type ScreenServices } from './screens/loteria_screen/hooks/screen_deps_context';
import { LoteriaScreen } from './screens/loteria_screen/loteria_screen';
import { ErrorBoundary } from './screens/loteria_screen/overlays/error_boundary';
import { LoadFailure } from './screens/loteria_screen/overlays/load_failure';

/** The one route of the app. */
export const LOTERIA_ROUTE = '/loteria';

/**
 * The app shell: the single route "/loteria", which shows the game screen. Any other address
 * shows the same screen under that route.
 */
export function MyApp({ deps }: { deps: ScreenServices }) {
  useEffect(() => {
    if (window.location.pathname !== LOTERIA_ROUTE) {
      window.history.replaceState(window.history.state, '', `${LOTERIA_ROUTE}${window.location.search}`);
    }
  }, []);
  return (
    <ScreenDepsContext.Provider value={deps}>
      {/* The last resort: a screen that cannot be drawn says so and offers to start again. */}
      <ErrorBoundary
        name="the game screen"
        fallback={() => (
          <LoadFailure
            title="No se pudo mostrar el juego"
            text="Revisa tu conexión a internet y vuelve a cargar Tablas Brivano."
            onRetry={() => window.location.reload()}
          />
        )}
      >
        <LoteriaScreen />
      </ErrorBoundary>
    </ScreenDepsContext.Provider>
  );
}
