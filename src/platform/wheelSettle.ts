// When a scroll view that reports drags and flings has come to rest: at the end of the fling
// when one follows the drag, else after a quiet spell once the finger lifted. Until then the
// wheel counts as moving, so no one reads a place the wheel is about to leave.

export const SETTLE_QUIET_MS = 300;

export function createSettleTracker(onSettle: (offset: number) => void, quietMs = SETTLE_QUIET_MS) {
  let offset = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    scrolled(y: number) {
      offset = y;
    },
    dragBegan() {
      stop();
    },
    dragEnded(y: number) {
      offset = y;
      stop();
      timer = setTimeout(() => {
        timer = null;
        onSettle(offset);
      }, quietMs);
    },
    momentumBegan() {
      stop();
    },
    momentumEnded(y: number) {
      stop();
      onSettle(y);
    },
    dispose: stop,
  };
}
