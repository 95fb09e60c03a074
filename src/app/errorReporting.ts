import { settings } from '../platform/settings';
import { setExceptionReporter } from '../platform/errorReporting';
import { loadSentry } from './sentryLoader';

/**
 * Starts error reporting with the build's DSN, tracing every transaction. Without a DSN
 * (local and test builds) it does nothing: reports through `captureException` go nowhere.
 * Reports made before the service has loaded go nowhere either.
 */
export function initSentry(): Promise<void> {
  if (!settings.DSN_SENTRY) return Promise.resolve();
  const dsn = settings.DSN_SENTRY;
  // Loaded on demand, so builds without a DSN neither start the service nor download it.
  return loadSentry()
    .then((Sentry) => {
      Sentry.init({ dsn, tracesSampleRate: 1 });
      setExceptionReporter((error) => Sentry.captureException(error));
    })
    .catch((error: unknown) => {
      // A reporting service that cannot start must not stop the app.
      console.warn('Error reporting could not start', error);
    });
}
