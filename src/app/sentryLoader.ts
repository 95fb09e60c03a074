/** The error-reporting service, fetched on demand (its own chunk on the web). */
export const loadSentry = () => import('@sentry/react-native');
