import type { Request } from 'express';

// What the back end received, request by request, for tests to read: the operation it
// matched (null when none did), the method, the path under "/api/v2", the query and the body.

export interface RestLogEntry {
  at: number;
  operation: string | null;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The parsed JSON body; for an upload its text fields and, under `files`, each file's name, type and size. */
  body: unknown;
}

export interface RestLogFilter {
  operation?: string;
  method?: string;
  path?: string;
}

function bodyOf(req: Request): unknown {
  const files = (req as { files?: unknown }).files;
  if (!Array.isArray(files)) return req.body ?? null;
  return {
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
    files: files.map((f: { originalname?: string; mimetype?: string; size?: number }) => ({
      name: f.originalname,
      type: f.mimetype,
      size: f.size,
    })),
  };
}

export class RestLog {
  private list: RestLogEntry[] = [];

  add(req: Request, operation: string | null): void {
    this.list.push({
      at: Date.now(),
      operation,
      method: req.method,
      path: req.path,
      query: { ...(req.query as Record<string, unknown>) },
      body: bodyOf(req),
    });
  }

  /** The entries that match every given field (method case-insensitive), oldest first. */
  entries(filter: RestLogFilter = {}): RestLogEntry[] {
    return this.list.filter(
      (e) =>
        (filter.operation === undefined || e.operation === filter.operation) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  clear(): void {
    this.list = [];
  }
}
