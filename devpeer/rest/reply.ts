// What an operation hands back: a body (status 200 unless told), nothing (204), or a
// body with an entity tag, which the dispatcher compares with If-None-Match.

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorType: string,
    readonly detail: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(detail);
  }

  body(): Record<string, unknown> {
    return { error_type: this.errorType, detail: this.detail, ...this.extra };
  }
}

export const fail = (status: number, errorType: string, detail: string, extra?: Record<string, unknown>) =>
  new ApiError(status, errorType, detail, extra);

export class Reply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly etag?: string,
  ) {}
}

export const noContent = () => new Reply(204);
export const created = (body: unknown) => new Reply(201, body);
export const tagged = (body: unknown, etag: string) => new Reply(200, body, etag);
