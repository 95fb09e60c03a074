// The one door to error reporting. Until the reporting service is set up at start,
// reports go nowhere; the app shell installs the real reporter with `setExceptionReporter`.

export type ExceptionReporter = (error: unknown) => void;

let reporter: ExceptionReporter = () => undefined;

export function setExceptionReporter(next: ExceptionReporter): void {
  reporter = next;
}

/** Reports an exception; never throws, whatever the reporter does. */
export function captureException(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // A failing reporter must not turn one fault into two.
  }
}
