/*
 * Parses the sign-in table out of the README's Markdown and compares it with `signInAccounts` row
 * by row, then checks the text of `signInLines` against the same accounts. The two codes in the
 * settings differ, so a line with the wrong one fails.
 */
import fs from 'fs';
import path from 'path';
import { signInAccounts, signInLines } from './signInAccounts';

// The README's sign-in table and the peers' start banner come from the same list.

const settings = { demoEmails: ['demo.one@tandril.test'], devCode: '1234', demoCode: '4817' };

function readmeRows(): string[][] {
  const text = fs.readFileSync(path.resolve(__dirname, '../README.md'), 'utf8');
  const start = text.indexOf('| account | sign in by | code |');
  const rows = text.slice(start).split('\n').slice(2);
  // The table ends at the first line that doesn't start with a pipe, so some other line has to
  // follow it.
  return rows.slice(0, rows.findIndex((line) => !line.startsWith('|'))).map((line) =>
    line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim()),
  );
}

const named = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

describe('the accounts to sign in with', () => {
  const accounts = signInAccounts(settings);

  it('are the rows of the README, in its order', () => {
    // Expects 0, 1, 2 and so on: a missing, extra or swapped row breaks the sequence.
    expect(readmeRows().map(([who]) => accounts.findIndex((a) => who.startsWith(a.who)))).toEqual(accounts.map((_a, i) => i));
  });

  it.each(accounts.map((a, i) => [a.who, a, i] as const))('%s: the README names the same addresses and code', (_who, a, i) => {
    const [, by, code] = readmeRows()[i];
    expect(named(by)).toEqual(a.codeSetting === 'DEMO_CODE' ? ['DEMO_EMAILS'] : a.by);
    expect(named(code)).toEqual([a.codeSetting]);
  });

  it('the banner prints each of them with its code', () => {
    expect(signInLines(settings)).toEqual(
      accounts.map((a) => expect.stringContaining(`${a.by.join(' or ')}, code ${a.codeSetting === 'DEMO_CODE' ? '4817' : '1234'}`)),
    );
  });
});
