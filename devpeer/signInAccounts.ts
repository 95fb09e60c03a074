import { ids, people } from './fixture';
import type { PeerSettings } from './settings';

// The accounts to sign in with, as the start banner prints them and the README's table
// lists them (a test holds the two together).

export interface SignInAccount {
  /** Who it is, as the README's first column begins. */
  who: string;
  /** What to type on the sign-in screen; the demo lists its addresses. */
  by: string[];
  /** The setting that holds the code. */
  codeSetting: 'PEER_DEV_CODE' | 'DEMO_CODE';
  note: string;
}

export function signInAccounts(settings: Pick<PeerSettings, 'demoEmails'>): SignInAccount[] {
  const dev = 'PEER_DEV_CODE' as const;
  return [
    { who: 'Anna', by: [people.resident.email, people.resident.phone], codeSetting: dev, note: 'two homes' },
    {
      who: 'Ilya',
      by: [people.newcomer.email],
      codeSetting: dev,
      note: `no home yet: add serial ${ids.serials.free} (${ids.serials.taken} is refused)`,
    },
    { who: 'an account without names', by: [people.nameless.email], codeSetting: dev, note: 'one room of the country house' },
    { who: 'Pavel', by: [people.phoneOnly.phone], codeSetting: dev, note: 'a phone and no e-mail' },
    { who: 'Lena', by: [people.leaving.email, people.leaving.phone], codeSetting: dev, note: 'an account to delete' },
    { who: 'demo', by: settings.demoEmails, codeSetting: 'DEMO_CODE', note: "the welcome screen's demo entry" },
  ];
}

/** The banner's lines, codes filled in from the settings. */
export function signInLines(settings: Pick<PeerSettings, 'demoEmails' | 'devCode' | 'demoCode'>): string[] {
  return signInAccounts(settings).map((a) => {
    const code = a.codeSetting === 'DEMO_CODE' ? settings.demoCode : settings.devCode;
    return `  ${a.who}: ${a.by.join(' or ')}, code ${code} (${a.note})`;
  });
}
