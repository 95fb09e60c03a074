import type { Page } from 'playwright-core';

// The benches' CPU throttle: how many times slower than this machine the pages' CPU runs, as
// a phone's does (Chromium's own throttle, one DevTools call per page). 1 leaves the pages as
// they are. From `--throttle=N` on the command line, else BENCH_CPU_THROTTLE.

function readThrottle(): number {
  const arg = process.argv.find((a) => a.startsWith('--throttle='));
  const text = arg ? arg.slice('--throttle='.length) : (process.env.BENCH_CPU_THROTTLE ?? '1');
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`CPU throttle must be a number of at least 1, not "${text}"`);
  return rate;
}

export const CPU_THROTTLE = readThrottle();

/** Slows the page's CPU by the benches' throttle; call it before the page navigates. */
export async function throttle(page: Page): Promise<void> {
  if (CPU_THROTTLE === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

export const throttleNote = () => `CPU throttle ${CPU_THROTTLE}× (the app's pages and the baseline's alike)`;
