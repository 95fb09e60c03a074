/*
 * Assembles the REST server as one Express app around a shared `hub`, and relies on the order of
 * registration. Cross-origin headers and JSON parsing come first, then the control router, the
 * operations and their 404 fallback, then media, pages and streams, with the error handler last. A
 * request under `/api/v2` that no operation takes ends at the fallback and never reaches the later
 * routes.
 */
import cors from 'cors';
import express, { type NextFunction, type Request, type Response } from 'express';
import type { PeerHub } from '../hub';
import { cameraStill } from '../fixture/pictures';
import { mountOps, type Op } from './dispatch';
import { mountPages } from './pages';
import { accountOps } from './ops/accounts';
import { clientOps } from './ops/clients';
import { contentOps } from './ops/content';
import { homeOps } from './ops/homes';
import { preferenceOps } from './ops/preferences';
import { userOps } from './ops/users';

export const operations: Op[] = [
  ...accountOps,
  ...userOps,
  ...homeOps,
  ...clientOps,
  ...contentOps,
  ...preferenceOps,
];

// The web build runs on another port, so every answer allows cross-origin use; the
// entity tag must be readable by the page.
export const corsOptions: cors.CorsOptions = {
  origin: true,
  methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Cache-Control', 'If-None-Match', 'X-Schema', 'Connection'],
  exposedHeaders: ['ETag'],
  maxAge: 600,
};

export function createRestApp(hub: PeerHub, control: express.Router): express.Express {
  const app = express();
  app.disable('x-powered-by');
  // Express would otherwise compute a tag of its own for each answer, and the header could differ
  // from the `etag` in the body.
  app.set('etag', false);
  // Must precede the JSON parser, so that even the answer to a malformed body carries the
  // cross-origin headers.
  app.use(cors(corsOptions));
  app.use(express.json({ limit: '2mb' }));
  app.use('/__control', control);
  app.use('/api/v2', mountOps(hub, operations));
  app.use('/api/v2', (req, res) => {
    // Logged with a null operation, so calls to unknown addresses show up in the log too.
    hub.restLog.add(req, null);
    res.status(404).json({ error_type: 'NOT_FOUND', detail: 'No such operation.' });
  });

  app.get('/media/images/:file', (req, res) => {
    // `parseInt` stops at the first non-digit, so '401.png' gives 401, while 'abc' gives NaN and
    // ends in the 404.
    const img = hub.state.images.get(Number.parseInt(req.params.file, 10));
    if (!img) return res.status(404).json({ error_type: 'IMAGE_NOT_EXIST', detail: 'Image does not exist.' });
    res.set('Cache-Control', 'no-store').type(img.mime).send(img.data);
  });
  app.get('/media/cameras/:file', (req, res) => {
    const slug = req.params.file.replace(/\.svg$/, '');
    // The second argument depends only on the name: 'hall.svg' gives 'hall' and 4 * 37 = 148 each
    // time.
    res.type('image/svg+xml').send(cameraStill(slug, slug.length * 37));
  });
  mountPages(app);
  // Stand-in for the camera stream hosts: the camera screen only checks that they answer.
  app.get('/streams/{*rest}', (_req, res) => {
    res.type('text/plain').send('stream placeholder');
  });

  // Express recognises an error handler by its four parameters, so the unused one must stay.
  app.use((err: unknown, _req: Request, res: Response, next: NextFunction) => {
    // Once headers are out no error body can follow; passing the error on lets Express close the
    // connection.
    if (res.headersSent) return next(err);
    const e = err as { type?: string; code?: string; message?: string };
    if (e.type === 'entity.parse.failed') {
      return res.status(400).json({ error_type: 'BAD_REQUEST', detail: 'The body is not valid JSON.' });
    }
    if (e.code?.startsWith('LIMIT_')) {
      return res.status(400).json({ error_type: 'VALIDATION_ERROR', detail: e.message ?? 'Upload too large.' });
    }
    console.error('[peer] request failed:', err);
    res.status(500).json({ error_type: 'INTERNAL_ERROR', detail: 'Internal server error.' });
  });
  return app;
}
