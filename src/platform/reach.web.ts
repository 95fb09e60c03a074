import { withTimeout } from './reachHttp';

export { probeHttp } from './reachHttp';

/** Anything that answers at http://host:port counts, whatever its status (the answer is opaque). */
export function ping(host: string, port: number, timeoutMs: number): Promise<boolean> {
  const target = host.includes(':') ? `[${host}]` : host;
  return withTimeout(
    fetch(`http://${target}:${port}/`, { mode: 'no-cors', cache: 'no-store' }).then(() => true),
    timeoutMs,
  );
}
