import { captureException } from '../platform/errorReporting';

/**
 * Reports a fault of the link that the link itself recovers from (a malformed frame, a
 * failed socket). Only the kind of fault and the error's own message go out, never frames.
 */
export function reportLinkFault(what: string, error?: unknown): void {
  const detail = error instanceof Error ? `: ${error.message}` : '';
  captureException(new Error(`Controller link: ${what}${detail}`));
}
