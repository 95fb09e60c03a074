/*
 * Checks the build settings: which source wins, which values are refused, how peer addresses
 * follow the ports, and whether the README and the example file agree with the reader's own lists.
 * Some tests read the project root, others a fresh temporary folder, so that no project file
 * supplies a value. Since process.env is shared by the whole test process, tests that change it
 * put the old values back.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { checkSettings, PORT_FOLLOWERS, readSettings, SETTING_NAMES } from '../../config/readSettings';

// The Node-side reader that app.config.ts, the peers and the runners share.

const root = path.resolve(__dirname, '../..');

function withEnv(env: Record<string, string>, run: () => void) {
  // Taken before the assignment below; undefined marks a variable that was not set. `run` must be
  // synchronous, because the restore happens as soon as it returns.
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    run();
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text 'undefined', so an unset variable
      // has to be deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

describe('the build settings', () => {
  it('reads a quoted colour, and an empty environment value never replaces a file value', () => {
    withEnv({ ORANGE_LIGHT: '', REST_ORIGIN: 'http://10.0.2.2:4010' }, () => {
      const s = readSettings(root);
      expect(s.ORANGE_LIGHT).toBe('#B05400');
      expect(s.REST_ORIGIN).toBe('http://10.0.2.2:4010');
    });
  });

  it('reads a known setting from the environment though no file names it', () => {
    const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
    withEnv({ WEB_PORT: '8123' }, () => expect(readSettings(bare).WEB_PORT).toBe('8123'));
  });

  it('passes the committed example values', () => {
    expect(() => checkSettings(readSettings(root))).not.toThrow();
  });

  it.each([
    ['ORANGE_LIGHT', ''],
    ['ORANGE_DARK', 'orange'],
    ['REST_ORIGIN', '127.0.0.1:4010'],
    ['RELAY_URL', 'http://127.0.0.1:4012/ws/client'],
    ['DEV_TAP_OPEN_COUNT', 'ten'],
    ['BROKER_PASSWORD', 'local-dev-broker-pass-phrase-of-42-chars!!'],
    ['BROKER_PASSWORD', 'amber_lantern_meadow_whistle_orchid'],
  ])('fails the build on %s=%j and names it', (key, value) => {
    // The bad value replaces the one already read, so it reaches the check directly and every
    // other setting keeps its value from the project.
    const settings = { ...readSettings(root), [key]: value };
    expect(() => checkSettings(settings)).toThrow(new RegExp(`${key}=`));
  });
});

describe('the addresses of the local peers', () => {
  const followers = Object.keys(PORT_FOLLOWERS);
  const read = (env: string) => {
    const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
    fs.writeFileSync(path.join(bare, '.env'), env);
    return Object.fromEntries(followers.map((key) => [key, readSettings(bare)[key]]));
  };

  it('follow the ports when left empty, and stay as set otherwise', () => {
    // The empty CHAT_ORIGIN takes port 4320 just like the absent REST_ORIGIN, RELAY_URL takes
    // 4322, and QR_WEB_HOST keeps its own value. The whole object is compared, so a new follower
    // needs a line here too.
    expect(read('PEER_REST_PORT=4320\nPEER_RELAY_PORT=4322\nCHAT_ORIGIN=\nQR_WEB_HOST=https://qr.example\n')).toEqual({
      REST_ORIGIN: 'http://127.0.0.1:4320',
      CHAT_ORIGIN: 'ws://127.0.0.1:4320',
      QR_WEB_HOST: 'https://qr.example',
      VELMORA_ABOUT_LINK: 'http://127.0.0.1:4320/about',
      VELMORA_CONTACTS_LINK: 'http://127.0.0.1:4320/contacts',
      DEVELOPER_LINK: 'http://127.0.0.1:4320/developer',
      RELAY_URL: 'ws://127.0.0.1:4322/ws/client',
    });
    // Without ports either, the peers' own defaults.
    expect(read('').REST_ORIGIN).toBe('http://127.0.0.1:4010');
    expect(read('').RELAY_URL).toBe('ws://127.0.0.1:4012/ws/client');
  });

  it('are left empty in the example file, and the README says which port each follows', () => {
    const example = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
    // With the m flag the pattern matches only a line that ends right after the equals sign.
    // Comparing the leftovers with [] makes a failure list the offending keys.
    expect(followers.filter((key) => !new RegExp(`^${key}=$`, 'm').test(example))).toEqual([]);
    const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8').split('\n');
    // A row starts with a bar, so index 1 of the split is its first cell. A key without a row
    // yields '', which then fails the match below and is reported by name.
    const rowOf = (key: string) => readme.find((line) => line.startsWith('| `') && line.split('|')[1].includes(`\`${key}\``)) ?? '';
    expect(followers.filter((key) => !new RegExp(`not set: \`[^\`]*${PORT_FOLLOWERS[key]}`).test(rowOf(key)))).toEqual([]);
  });
});

/** Every setting the README's settings table names. */
function readmeSettings(): string[] {
  const text = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  const start = text.indexOf('\n## Settings');
  // The search starts one past the section's own heading, which would otherwise be found again and
  // leave an empty slice.
  const section = text.slice(start, text.indexOf('\n## ', start + 1));
  const table = section.split('\n').filter((line) => line.startsWith('| `'));
  // One first cell may name several settings, so each row can give more than one name; the Set
  // drops repeats.
  return [...new Set(table.flatMap((line) => [...line.split('|')[1].matchAll(/`([A-Z][A-Z0-9_]*)`/g)].map((m) => m[1])))];
}

describe("the README's settings", () => {
  // Read while the suite is being collected, because it.each needs the names before any test runs.
  const named = readmeSettings();

  it('are the settings the reader knows, each with a line in the example file', () => {
    // Sorted copies make the order irrelevant, while a name missing on either side still fails.
    expect([...named].sort()).toEqual([...SETTING_NAMES].sort());
    const example = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
    expect(named.filter((key) => !new RegExp(`^${key}=`, 'm').test(example))).toEqual([]);
  });

  it.each(named)('%s is read from the environment and from .env alike', (key) => {
    const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
    // The folder has no .env yet, so the value can come only from the environment.
    withEnv({ [key]: 'from-env' }, () => expect(readSettings(bare)[key]).toBe('from-env'));
    fs.writeFileSync(path.join(bare, '.env'), `${key}=from-file\n`);
    const saved = process.env[key];
    // A value already set in the test process would win over the file, so it is removed for this
    // read.
    delete process.env[key];
    try {
      expect(readSettings(bare)[key]).toBe('from-file');
    } finally {
      if (saved !== undefined) process.env[key] = saved;
    }
  });
});
