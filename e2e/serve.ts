// Serves the exported web build (dist/) on 127.0.0.1 with a fallback to index.html,
// so that deep links and reloads land in the app.
import express from 'express';
import path from 'path';
import { readSettings } from '../config/readSettings';

const root = path.resolve(__dirname, '..', 'dist');
const port = Number(process.env.WEB_PORT ?? readSettings().WEB_PORT ?? 8081);
const app = express();
app.use(express.static(root, { index: 'index.html' }));
app.use((_req, res) => res.sendFile(path.join(root, 'index.html')));
app.listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));
