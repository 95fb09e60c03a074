// Whoever wants to know that the server answered (any status: it is reachable) listens
// here; the request builders tell it of every answer.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Hears of every answer of the server from now on; returns the unsubscription. */
export function onServerAnswer(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function serverAnswered(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A listener's fault is its own.
    }
  }
}
