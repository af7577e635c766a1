import { debugLog, describeError } from './debug_log';

/**
 * Creates one platform service. A failure writes one line naming the service and the error,
 * and start-up goes on with the stand-in, so one broken plugin never blanks the app.
 */
export function registerService<T>(name: string, create: () => T, standIn: () => T): T {
  try {
    return create();
  } catch (error) {
    debugLog(`Registering ${name} failed: ${describeError(error)}`);
    return standIn();
  }
}
