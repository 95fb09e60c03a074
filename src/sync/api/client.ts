import type { AxiosInstance } from 'axios';
import {
  REQUEST_TIMEOUT_MS,
  instanceWithEtag,
  instanceWithToken,
  instanceWithoutToken,
  rawJsonInstance,
  rawPictureInstance,
} from './builders';
import { baseUrl, endpointsSet } from './endpoints';
import { ApiFailure, tagRequestToken, toAnswer, toFailure, type ApiAnswer } from './failure';
import { operations, type Args, type BodySpec, type Operation, type OperationName } from './operations';

function valueAt(args: Args, path: string): any {
  return path.split('.').reduce<any>((value, key) => (value == null ? undefined : value[key]), args);
}

/**
 * Inserts the `{name}` values of a path, each percent-encoded as one URL component. A value
 * that is absent refuses the request before it leaves: it would go out as "undefined".
 */
export function fillPath(path: string, args: Args): string {
  return path.replace(/\{([\w.]+)\}/g, (_all, name: string) => {
    const value = valueAt(args, name);
    if (value == null) throw new ApiFailure('local', `The request to ${path} has no value for ${name}`);
    return encodeURIComponent(String(value));
  });
}

function bodyOf(spec: BodySpec | undefined, args: Args): unknown {
  if (spec === undefined) return undefined;
  if (typeof spec === 'function') return spec(args);
  if (typeof spec === 'string') return valueAt(args, spec);
  return Object.fromEntries(Object.entries(spec).map(([field, path]) => [field, valueAt(args, path)]));
}

/** The query values of a route; an absent one refuses the request, as in `fillPath`. */
function paramsOf(spec: Record<string, string> | undefined, args: Args, path: string): Record<string, unknown> | undefined {
  return (
    spec &&
    Object.fromEntries(
      Object.entries(spec).map(([name, at]) => {
        const value = valueAt(args, at);
        if (value == null) throw new ApiFailure('local', `The request to ${path} has no value for ${at}`);
        return [name, value];
      }),
    )
  );
}

function namedArgs(op: Operation, positional: unknown[]): Args {
  if (op.args === 'record') return (positional[0] ?? {}) as Args;
  const args: Args = {};
  op.args.forEach((name, i) => (args[name] = positional[i]));
  return args;
}

/** The access token a call carries: a named argument, or a field of the record. */
const tokenOf = (op: Operation, args: Args): any => (op.args === 'record' ? args.accessToken : args.token);

function instanceFor(op: Operation, args: Args, timeout: number): { instance: AxiosInstance; raw: boolean } {
  const token = tokenOf(op, args);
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
  const args = namedArgs(op, positional);
  try {
    await endpointsSet();
    const route = op.routes.find((r) => !r.when || r.when(args)) ?? op.routes[op.routes.length - 1];
    const { instance, raw } = instanceFor(op, args, timeout);
    const path = fillPath(route.path, args);
    const response = await instance.request({
      method: route.method,
      // The raw requests carry the whole address; the builders carry the base themselves.
      url: raw ? baseUrl + path : path,
      data: bodyOf(route.body, args),
      params: paramsOf(route.params, args, route.path),
    });
    return toAnswer(response);
  } catch (error) {
    throw tagRequestToken(toFailure(error, timeout), tokenOf(op, args));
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
