// Node-side reader of the build settings: the committed example values first,
// then `.env` when present, then the process environment. Used by app.config.ts,
// the jest set-up, the local peers and the end-to-end runner, so that all of them
// agree on one set of values. Plain CommonJS so that the Expo config loader can require it.
const fs = require('fs');
const path = require('path');

function parseEnvFile(file) {
  if (!fs.existsSync(file)) return {};
  const out = {};
  for (const raw of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

function readSettings(root = path.resolve(__dirname, '..')) {
  const merged = {
    ...parseEnvFile(path.join(root, '.env.example')),
    ...parseEnvFile(path.join(root, '.env')),
  };
  for (const key of Object.keys(merged)) {
    const fromEnv = process.env[key];
    if (fromEnv !== undefined) merged[key] = fromEnv;
  }
  return merged;
}

module.exports = { readSettings };
