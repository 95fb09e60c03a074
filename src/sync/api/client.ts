import type { AxiosInstance } from 'axios';
import {
  REQUEST_TIMEOUT_MS,
  instanceWithEtag,
  instanceWithToken,
  instanceWithoutToken,
  rawJsonInstance,
  rawPictureInstance,
} from './builders';
import { baseUrl } from './endpoints';
import { toAnswer, toFailure, type ApiAnswer } from './failure';
import { operations, type Args, type BodySpec, type Operation, type OperationName } from './operations';

function valueAt(args: Args, path: string): any {
  return path.split('.').reduce<any>((value, key) => (value == null ? undefined : value[key]), args);
}

/** Inserts the `{name}` values of a path, each percent-encoded as one URL component. */
export function fillPath(path: string, args: Args): string {
  return path.replace(/\{([\w.]+)\}/g, (_all, name: string) => encodeURIComponent(String(valueAt(args, name))));
}

function bodyOf(spec: BodySpec | undefined, args: Args): unknown {
  if (spec === undefined) return undefined;
  if (typeof spec === 'function') return spec(args);
  if (typeof spec === 'string') return valueAt(args, spec);
  return Object.fromEntries(Object.entries(spec).map(([field, path]) => [field, valueAt(args, path)]));
}

function paramsOf(spec: Record<string, string> | undefined, args: Args): Record<string, unknown> | undefined {
  return spec && Object.fromEntries(Object.entries(spec).map(([name, path]) => [name, valueAt(args, path)]));
}

function namedArgs(op: Operation, positional: unknown[]): Args {
  if (op.args === 'record') return (positional[0] ?? {}) as Args;
  const args: Args = {};
  op.args.forEach((name, i) => (args[name] = positional[i]));
  return args;
}

function instanceFor(op: Operation, args: Args, timeout: number): { instance: AxiosInstance; raw: boolean } {
  const token = op.args === 'record' ? args.accessToken : args.token;
  switch (op.builder) {
    case 'token':
      return { instance: instanceWithToken(token), raw: false };
    case 'etag':
      return { instance: instanceWithEtag(token, args.etag), raw: false };
    case 'open':
      return { instance: instanceWithoutToken(), raw: false };
    case 'json':
      return { instance: rawJsonInstance(token), raw: true };
    case 'picture':
      return { instance: rawPictureInstance(token, timeout), raw: true };
  }
}

/** Makes one call of an operation: a fresh request object, the row's route, no retry. */
export async function callOperation(op: Operation, positional: unknown[]): Promise<ApiAnswer> {
  const timeout = op.timeout ?? REQUEST_TIMEOUT_MS;
  try {
    const args = namedArgs(op, positional);
    const route = op.routes.find((r) => !r.when || r.when(args)) ?? op.routes[op.routes.length - 1];
    const { instance, raw } = instanceFor(op, args, timeout);
    const path = fillPath(route.path, args);
    const response = await instance.request({
      method: route.method,
      // The raw requests carry the whole address; the builders carry the base themselves.
      url: raw ? baseUrl + path : path,
      data: bodyOf(route.body, args),
      params: paramsOf(route.params, args),
    });
    return toAnswer(response);
  } catch (error) {
    throw toFailure(error, timeout);
  }
}

type Positional<A> = A extends readonly string[] ? { -readonly [I in keyof A]?: any } : [record: Args];

export type ApiClient = {
  [K in OperationName]: (...args: Positional<(typeof operations)[K]['args']>) => Promise<ApiAnswer>;
};

/** The REST client: one function per operation of the table. */
export const apiClient = Object.fromEntries(
  (Object.keys(operations) as OperationName[]).map((name) => {
    const op: Operation = operations[name];
    return [name, (...args: unknown[]) => callOperation(op, args)];
  }),
) as ApiClient;
