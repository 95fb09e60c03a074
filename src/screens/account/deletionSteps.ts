// The steps of deleting an account: an entry step for the own e-mail or phone number, then the code.

export type DeletionStepName = 'email' | 'phone' | 'code';

export interface DeletionStep {
  name: DeletionStepName;
  /** Where the code went. */
  isSendToEmail: boolean;
}

interface Contacts {
  email?: unknown;
  phone_number?: unknown;
}

const has = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The e-mail step when the account has an e-mail, else the phone step. */
export function firstStep(user: Contacts | null | undefined): DeletionStep {
  return has(user?.email) ? { name: 'email', isSendToEmail: true } : { name: 'phone', isSendToEmail: false };
}

export type EntryKind = 'email' | 'phone';

export const entryTexts: Record<
  EntryKind,
  { instruction: string; label: string; empty: string; wrong: string; hint: string; link: string; other: EntryKind }
> = {
  email: {
    instruction: 'DeleteAccountScr.ToDeleteEnterEmail',
    label: 'Input.EmailRequired',
    empty: 'DeleteAccountScr.EnterEmail',
    wrong: 'DeleteAccountScr.InvalidEmail',
    hint: 'DeleteAccountScr.DontHaveAccessToYourEmail',
    link: 'DeleteAccountScr.SendCodeToPhone',
    other: 'phone',
  },
  phone: {
    instruction: 'DeleteAccountScr.ToDeleteEnterPhoneNumber',
    label: 'DeleteAccountScr.PhoneInputLabel',
    empty: 'DeleteAccountScr.EnterPhoneNumber',
    wrong: 'DeleteAccountScr.InvalidPhone',
    hint: 'DeleteAccountScr.DontHaveAccessToYourPhone',
    link: 'DeleteAccountScr.SendCodeToEmail',
    other: 'email',
  },
};

/** The stored contact an entry step compares with. */
export const storedContact = (kind: EntryKind, user: Contacts | null | undefined): string =>
  (kind === 'email' ? user?.email : user?.phone_number) as string;

/** The message key of the typed value, or null when it is the stored contact exactly (no trimming, same case). */
export function entryMessage(kind: EntryKind, value: string, user: Contacts | null | undefined): string | null {
  if (value === '') return entryTexts[kind].empty;
  const stored = storedContact(kind, user);
  return has(stored) && value === stored ? null : entryTexts[kind].wrong;
}

/** The link to the other entry step shows only when the account has that contact. */
export const showsLink = (kind: EntryKind, user: Contacts | null | undefined) =>
  has(storedContact(entryTexts[kind].other, user));
