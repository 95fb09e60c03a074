import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '../../..');

/**
 * Runs a snippet of TypeScript in a fresh process whose local time zone is `timeZone`
 * and returns what it printed as JSON. A test process cannot change its own zone.
 * Imports in the snippet are relative to the repository root.
 */
export function runInTimeZone(timeZone: string, code: string): any {
  const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', code], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}
