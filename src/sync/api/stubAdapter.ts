/*
 * Puts a function in place of axios's default adapter, so requests are answered inside the process
 * by a callback. The change reaches code that relies on the shared defaults and lasts until the
 * returned `restore` puts the earlier adapter back. The returned `sent` is the live list, so it
 * grows as requests come.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

// Test support: an HTTP edge without sockets. Every request the client makes is recorded
// as it would leave the app (after the interceptor), and answered by `answer`.

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  timeout: number | undefined;
}

export interface StubAnswer {
  status: number;
  data?: unknown;
}

export function installStubAdapter(answer: (request: SentRequest) => StubAnswer | Promise<StubAnswer> = () => ({ status: 200, data: {} })) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config);
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    const raw = config.data;
    // A string that is not JSON throws here, before the request is recorded.
    const body = typeof raw === 'string' ? JSON.parse(raw) : raw;
    const request: SentRequest = { method: String(config.method).toUpperCase(), url, headers, body, timeout: config.timeout };
    sent.push(request);
    const { status, data } = await answer(request);
    const response = { data: data ?? '', status, statusText: '', headers: {}, config, request: {} };
    // Without `validateStatus` a 500 resolves; with one that refuses it, the caller gets an
    // AxiosError carrying the response.
    if (config.validateStatus?.(status) ?? true) return response;
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };
  const previous = axios.defaults.adapter;
  axios.defaults.adapter = adapter;
  return { sent, restore: () => void (axios.defaults.adapter = previous) };
}
