import os from 'os';

// What a bench's figures depend on besides the code: the machine's cores and how busy it was.
// Every bench prints this line at its start and again at its end.

const load = () =>
  os
    .loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');

/** Notes the load now; the returned function gives the line with the load then and now. */
export function machineNote(): () => string {
  const before = load();
  return () => `machine: ${os.cpus().length} CPUs; load average (1, 5, 15 min) ${before} before, ${load()} after`;
}
