/**
 * Lets these console lines through: called in a test (or a `beforeEach`), for that test; called
 * while the file loads (or in a `beforeAll`), for every test of the file.
 */
export function allowConsole(kind: 'error' | 'warn', pattern: RegExp): void;
