import TcpSocket from 'react-native-tcp-socket';
import { withTimeout } from './reachHttp';

export { probeHttp } from './reachHttp';

/** A TCP connect to the host and port; the socket is closed as soon as the answer is known. */
export function ping(host: string, port: number, timeoutMs: number): Promise<boolean> {
  let socket: ReturnType<typeof TcpSocket.createConnection> | null = null;
  const attempt = new Promise<boolean>((resolve) => {
    try {
      socket = TcpSocket.createConnection({ host, port, connectTimeout: timeoutMs }, () => resolve(true));
      socket.on('error', () => resolve(false));
    } catch {
      resolve(false);
    }
  });
  return withTimeout(attempt, timeoutMs).finally(() => {
    const s = socket as { destroy(): void } | null;
    s?.destroy();
  });
}
