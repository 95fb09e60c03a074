// Reachability probes of camera stream addresses. Metro picks reach.native.ts (a TCP connect
// stands in for the ping) or reach.web.ts (a page can neither ping nor open a raw socket: a
// no-cors request to the host and port shows whether anything answers there); this file holds
// the shared shape for the type checker. Each probe settles once, with true or false, and
// never later than its time-out; a late answer is ignored.

/** A GET to the address: true only for status 200. */
export declare function probeHttp(url: string, timeoutMs: number): Promise<boolean>;

/** Whether something answers at the host and port. */
export declare function ping(host: string, port: number, timeoutMs: number): Promise<boolean>;
