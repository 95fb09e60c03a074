// Node-side reader of the build settings: the committed example values first,
// then `.env` when present, then the process environment. Used by app.config.ts,
// the jest set-up, the local peers and the end-to-end runner, so that all of them
// agree on one set of values. Plain CommonJS so that the Expo config loader can require it.
const fs = require('fs');
const path = require('path');

function unquote(value) {
  const m = /^(["'])(.*)\1$/.exec(value);
  return m ? m[2] : value;
}

function parseEnvFile(file) {
  if (!fs.existsSync(file)) return {};
  const out = {};
  for (const raw of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    out[line.slice(0, eq).trim()] = unquote(line.slice(eq + 1).trim());
  }
  return out;
}

const colour = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const web = /^https?:\/\/[^\s/]+(\/\S*)?$/i;
const socket = /^wss?:\/\/[^\s/]+(\/\S*)?$/i;
const whole = /^[1-9][0-9]*$/;

// Every setting the app and the local peers know, with the form its value must have.
const KNOWN = {
  IS_VELMORA: /^(true|false|1|0)$/,
  VELMORA_ABOUT_LINK: web,
  VELMORA_CONTACTS_LINK: web,
  DEVELOPER_LINK: web,
  X_SCHEMA: /^\S+$/,
  DSN_SENTRY: /^(|https?:\/\/\S+)$/,
  ORANGE_LIGHT: colour,
  ORANGE_DARK: colour,
  WARNING_LIGHT: colour,
  WARNING_DARK: colour,
  REST_ORIGIN: web,
  RELAY_URL: socket,
  CHAT_ORIGIN: socket,
  BROKER_USER: /^\S*$/,
  // A pass phrase of 42 characters: lower-case words joined by underscores.
  BROKER_PASSWORD: /^(?=.{42}$)[a-z]+(_[a-z]+)+$/,
  DEMO_EMAILS: /^\S*$/,
  DEMO_CODE: /^\S+$/,
  BUILD_VERSION: /^(DEV|PROD)$/,
  DEV_REST_ORIGIN: /^(|https?:\/\/[^\s/]+)$/,
  DEV_RELAY_URL: /^(|wss?:\/\/[^\s/]+(\/\S*)?)$/,
  PROD_REST_ORIGIN: /^(|https?:\/\/[^\s/]+)$/,
  PROD_RELAY_URL: /^(|wss?:\/\/[^\s/]+(\/\S*)?)$/,
  QR_WEB_HOST: web,
  DEV_TAP_HINT_COUNT: whole,
  DEV_TAP_OPEN_COUNT: whole,
  PEER_REST_PORT: whole,
  PEER_CONTROLLER_PORT: whole,
  PEER_RELAY_PORT: whole,
  PEER_STREAM_PORT: /^(|[1-9][0-9]*)$/,
  PEER_CONTROLLER_ADVERTISED_HOST: /^[^\s/]*$/,
  PEER_CONTROLLER_ADVERTISED_PORT: /^(|[1-9][0-9]*)$/,
  PEER_DEV_CODE: /^\S+$/,
  PEER_TOKEN_SECRET: /^\S*$/,
  WEB_PORT: whole,
  PUSH_TEST_URL: /^(|https?:\/\/\S+)$/,
};

// The addresses of the local peers that a setting left empty follows: each is built from the
// port it names, so that changing a peer port in .env moves the app with the peers. A value
// that is set stays as it is.
const PEER_DEFAULT_PORTS = { PEER_REST_PORT: '4010', PEER_RELAY_PORT: '4012' };
const FOLLOWS_PORT = {
  REST_ORIGIN: ['PEER_REST_PORT', (port) => `http://127.0.0.1:${port}`],
  CHAT_ORIGIN: ['PEER_REST_PORT', (port) => `ws://127.0.0.1:${port}`],
  QR_WEB_HOST: ['PEER_REST_PORT', (port) => `http://127.0.0.1:${port}`],
  VELMORA_ABOUT_LINK: ['PEER_REST_PORT', (port) => `http://127.0.0.1:${port}/about`],
  VELMORA_CONTACTS_LINK: ['PEER_REST_PORT', (port) => `http://127.0.0.1:${port}/contacts`],
  DEVELOPER_LINK: ['PEER_REST_PORT', (port) => `http://127.0.0.1:${port}/developer`],
  RELAY_URL: ['PEER_RELAY_PORT', (port) => `ws://127.0.0.1:${port}/ws/client`],
};

function followPorts(settings) {
  for (const [key, [portKey, address]] of Object.entries(FOLLOWS_PORT)) {
    if (!settings[key]) settings[key] = address(settings[portKey] || PEER_DEFAULT_PORTS[portKey]);
  }
  return settings;
}

function readSettings(root = path.resolve(__dirname, '..')) {
  const merged = {
    ...parseEnvFile(path.join(root, '.env.example')),
    ...parseEnvFile(path.join(root, '.env')),
  };
  for (const key of new Set([...Object.keys(KNOWN), ...Object.keys(merged)])) {
    const fromEnv = process.env[key];
    // An empty value in the environment (Expo reads `KEY=#FF8A1F` in a .env file as empty)
    // never replaces a value from a file.
    if (fromEnv === undefined || (fromEnv === '' && merged[key])) continue;
    merged[key] = fromEnv;
  }
  return followPorts(merged);
}

/** Throws, naming the setting, when a known setting is missing or not of its form. */
function checkSettings(settings) {
  const wrong = Object.entries(KNOWN)
    .filter(([key, form]) => !form.test(settings[key] ?? ''))
    .map(([key]) => `${key}=${JSON.stringify(settings[key] ?? '')}`);
  if (wrong.length > 0) throw new Error(`Build settings of the wrong form: ${wrong.join(', ')}`);
  return settings;
}

/** The names of every known setting. */
const SETTING_NAMES = Object.keys(KNOWN);

/** The settings that follow a peer port when left empty, each with the port setting it follows. */
const PORT_FOLLOWERS = Object.fromEntries(Object.entries(FOLLOWS_PORT).map(([key, [portKey]]) => [key, portKey]));

module.exports = { readSettings, checkSettings, SETTING_NAMES, PORT_FOLLOWERS };
