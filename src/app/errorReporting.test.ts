/*
 * Checks that reports made through `captureException` reach the service only once `initSentry` has
 * run with a DSN. A fake service replaces the loaded one. The order of the cases matters: the
 * second leaves its reporter set, so the case without a DSN runs first.
 */
import { settings } from '../platform/settings';
import { captureException } from '../platform/errorReporting';
import { initSentry } from './errorReporting';

const mockSentry = { init: jest.fn(), captureException: jest.fn() };
// Jest lifts this call above the `const`; the object is read only when `loadSentry` runs, by which
// time it exists.
jest.mock('./sentryLoader', () => ({ loadSentry: async () => mockSentry }));

describe('initSentry', () => {
  const dsn = settings.DSN_SENTRY;
  afterEach(() => {
    settings.DSN_SENTRY = dsn;
  });

  it('does nothing without a DSN, and reports still do not throw', async () => {
    settings.DSN_SENTRY = '';
    await initSentry();
    expect(mockSentry.init).not.toHaveBeenCalled();
    expect(() => captureException(new Error('lost'))).not.toThrow();
    expect(mockSentry.captureException).not.toHaveBeenCalled();
  });

  it('starts the service with exactly the DSN and a trace rate of 1, and routes reports to it', async () => {
    settings.DSN_SENTRY = 'https://key@errors.example/1';
    await initSentry();
    expect(mockSentry.init).toHaveBeenCalledWith({ dsn: 'https://key@errors.example/1', tracesSampleRate: 1 });
    const error = new Error('boom');
    captureException(error);
    expect(mockSentry.captureException).toHaveBeenCalledWith(error);
  });
});
