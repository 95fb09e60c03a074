// `npm start`'s web side: the Expo dev server on the WEB_PORT setting (.env or the environment).
import { spawn } from 'child_process';
import { createRequire } from 'module';

const { readSettings } = createRequire(import.meta.url)('../config/readSettings.js');
const port = String(readSettings().WEB_PORT || 8081);
// The local start needs nothing from the network: offline from the outset, without the
// version check against the registry and without the download of the standalone React
// Native DevTools, which offline can only fail (and warn about). A browser has its own.
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const server = spawn('npx', ['expo', 'start', '--web', '--port', port, ...process.argv.slice(2)], { stdio: 'inherit', env });
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

// The welcome screen lives in the signed-out chunk that the first page loads on demand, which
// the bundler would build only once the first page runs and asks for it. Asked for as soon as
// the server answers, it is built beside the first page's bundle instead of after it; the
// signed-in app's chunk follows.
const CHUNKS = ['/src/app/signedOut.bundle', '/src/app/onDemand.bundle'];
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function buildChunkAhead() {
  const origin = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 240; tries++) {
    try {
      const html = await (await fetch(`${origin}/`)).text();
      const entry = /src="(\/[^"]*\.bundle\?[^"]*)"/.exec(html)?.[1];
      if (!entry) return;
      const query = entry.slice(entry.indexOf('?')).replace(/&amp;/g, '&');
      for (const chunk of CHUNKS) {
        await (await fetch(`${origin}${chunk}${query}&modulesOnly=true&runModule=false`)).arrayBuffer();
      }
      return;
    } catch {
      await sleep(500);
    }
  }
}

void buildChunkAhead();
