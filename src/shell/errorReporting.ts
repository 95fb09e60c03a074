import { settings } from '../platform/settings';
import { setExceptionReporter } from '../platform/errorReporting';

/**
 * Starts error reporting with the build's DSN, tracing every transaction. Without a DSN
 * (local and test builds) it does nothing: reports through `captureException` go nowhere.
 */
export function initSentry(): void {
  if (!settings.DSN_SENTRY) return;
  try {
    // Loaded only when a DSN is set, so builds without one never start the service.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
    Sentry.init({ dsn: settings.DSN_SENTRY, tracesSampleRate: 1 });
    setExceptionReporter((error) => Sentry.captureException(error));
  } catch (error) {
    // A reporting service that cannot start must not stop the app.
    console.warn('Error reporting could not start', error);
  }
}
