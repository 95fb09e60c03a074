/*
 * Checks the pure rules behind the profile form and the account deletion steps: the message for
 * each field, the inputs that lock after a change, the record a save sends and the contact a code
 * goes to. The form cases lay a small change over a base form. Locks, records and code targets
 * take their flags from dirtyFields, so what counts is the difference from the defaults, not the
 * typed value alone.
 */
import {
  codeTarget,
  dirtyFields,
  profileDefaults,
  profileErrors,
  profileLocks,
  profileRecord,
  profileSchema,
  type ProfileForm,
} from './profileForm';
import { entryMessage, firstStep, showsLink } from './deletionSteps';

/**
 * The base for the field rules and also the defaults of the lock cases, where a field equal to its
 * value here counts as unchanged.
 */
const valid: ProfileForm = {
  lastName: 'Petrova',
  firstName: 'Anna',
  middleName: '',
  phoneNumber: '+79990001122',
  email: 'anna@tandril.test',
};
/**
 * Validates the whole form but returns the message of the replaced field only, so errors elsewhere
 * don't affect a case. A missing message becomes null to match the tables.
 */
const errorOf = (field: keyof ProfileForm, value: string, isVelmora = false) =>
  profileErrors(profileSchema(isVelmora), { ...valid, [field]: value })[field] ?? null;

describe('field rules', () => {
  // The table also fixes which message wins when several rules fail: an empty first name gets the
  // required message, not the alphabet one. The limits are inclusive, so 32 letters pass and 33
  // fail, and '+12345678' reaches the minimum of 9 because the plus sign counts. Ё and ё have
  // cases of their own because they lie outside the ranges А-Я and а-я.
  it.each([
    ['firstName', 'Anna Maria', null],
    ['firstName', 'Anna-Maria', null],
    ['firstName', 'Алёна', null],
    ['lastName', 'Пётр', null],
    ['lastName', 'ЁЛКИН', null],
    ['firstName', 'Anna  Maria', 'Input.OnlyAlphabetic'],
    ['firstName', 'Anna ', 'Input.OnlyAlphabetic'],
    ['firstName', ' Anna', 'Input.OnlyAlphabetic'],
    ['firstName', 'Ann4', 'Input.OnlyAlphabetic'],
    ['firstName', 'Anna--Maria', 'Input.OnlyAlphabetic'],
    ['firstName', '', 'Input.EnterFirstName'],
    ['lastName', '', 'Input.EnterSurname'],
    ['lastName', 'a'.repeat(32), null],
    ['lastName', 'a'.repeat(33), 'Input.Maximum32'],
    ['middleName', '', null],
    ['middleName', 'Sergeevna', null],
    ['middleName', 'Сергеевна-Ёлка', 'Input.OnlyAlphabetic'],
    ['middleName', 'Ser geevna', 'Input.OnlyAlphabetic'],
    ['middleName', 'a'.repeat(33), 'Input.Maximum32'],
    ['email', '', 'Input.Required'],
    ['email', 'anna@', 'ProfileSetting.InvalidEmailFormat'],
    ['phoneNumber', '', null],
    ['phoneNumber', '+12345678', null],
    ['phoneNumber', '12345678', 'Input.PleaseEnterValidPhone'],
    ['phoneNumber', '123456789', null],
    ['phoneNumber', '1'.repeat(20), 'Input.PleaseEnterValidPhone'],
    ['phoneNumber', '+7 999', 'Input.PleaseEnterValidPhone'],
  ] as const)('%s %j: %s', (field, value, message) => {
    expect(errorOf(field, value)).toBe(message);
  });

  // The false argument makes the e-mail optional: empty text is turned into undefined, which the
  // pattern skips. Anything typed is still checked.
  it.each([
    ['', null],
    ['pavel@', 'ProfileSetting.InvalidEmailFormat'],
    ['pavel@tandril.test', null],
  ])('an account without an e-mail may leave it empty: %j → %s', (value, message) => {
    expect(profileErrors(profileSchema(false, false), { ...valid, email: value }).email ?? null).toBe(message);
  });

  // Eleven digits pass with or without the plus, while ten or twelve fail. Both failing values lie
  // within the general limits of 9 to 25 characters, so it is the Velmora pattern that has to
  // refuse them.
  it.each([
    ['79990001122', null],
    ['+79990001122', null],
    ['7999000112', 'Input.PleaseEnterValidPhone'],
    ['799900011223', 'Input.PleaseEnterValidPhone'],
  ])('Velmora phone %s: %s', (value, message) => {
    expect(errorOf('phoneNumber', value, true)).toBe(message);
  });
});

describe('locks', () => {
  const defaults = valid;
  // Validity is handed in rather than worked out from the form, so a case can pair any change with
  // either verdict. Unless a case says otherwise, the form is valid, phone sign-in is allowed and
  // the avatar is unchanged.
  const locks = (change: Partial<ProfileForm>, o: Partial<{ isPhoneAuthAllowed: boolean; valid: boolean; avatarChanged: boolean }> = {}) =>
    profileLocks(dirtyFields({ ...defaults, ...change }, defaults), { isPhoneAuthAllowed: true, valid: true, avatarChanged: false, ...o });

  // A changed name closes both contacts, and a changed contact closes the names and the other
  // contact, while the field being edited stays open so that the change can be undone. Typing
  // 'Anna' back equals the default and lifts the locks. A new avatar shows the save button even
  // when the form is invalid.
  it.each([
    ['nothing changed', {}, {}, { namesEditable: true, phoneEditable: true, emailEditable: true, saveShown: false }],
    ['a name changed', { firstName: 'Anya' }, {}, { namesEditable: true, phoneEditable: false, emailEditable: false, saveShown: true }],
    ['a name typed back', { firstName: 'Anna' }, {}, { namesEditable: true, phoneEditable: true, emailEditable: true, saveShown: false }],
    ['the e-mail changed', { email: 'a@b.cd' }, {}, { namesEditable: false, phoneEditable: false, emailEditable: true, saveShown: true }],
    ['the phone changed', { phoneNumber: '' }, {}, { namesEditable: false, phoneEditable: true, emailEditable: false, saveShown: true }],
    ['phone sign-in off', {}, { isPhoneAuthAllowed: false }, { phoneEditable: false, emailEditable: true }],
    ['a name changed in an invalid form', { firstName: 'Anya' }, { valid: false }, { saveShown: false }],
    ['only the avatar changed', {}, { avatarChanged: true }, { saveShown: true }],
    ['the avatar with an invalid form', { firstName: '' }, { valid: false, avatarChanged: true }, { saveShown: true }],
  ])('%s', (_case, change, o, expected) => {
    // Only the keys a case names are compared, so a case lists just the locks it is about.
    expect(locks(change, o)).toEqual(expect.objectContaining(expected));
  });
});

describe('the saved record', () => {
  const stored = { id: 1, first_name: 'Anna', last_name: 'Petrova', middle_name: null, phone_number: '+79990001122', email: 'a@t.test' };
  // The stored null middle name becomes empty text in the form, and profileRecord has to turn it
  // back into null.
  const defaults = profileDefaults(stored);
  const record = (change: Partial<ProfileForm>) => {
    const values = { ...defaults, ...change };
    return profileRecord(1, values, dirtyFields(values, defaults));
  };

  it('starts the form from the stored record, empty where it has nothing', () => {
    expect(profileDefaults({ id: 2, first_name: 'Ilya', phone_number: null })).toEqual({
      lastName: '',
      firstName: 'Ilya',
      middleName: '',
      phoneNumber: '',
      email: '',
    });
  });

  // The names go into every record, changed or not, while a contact appears only when it differs
  // from the defaults. An emptied phone therefore gives phone_number: null, whereas an untouched
  // one leaves the key out.
  it.each([
    ['names: an empty middle name goes as null, no contact', { firstName: 'Anya' }, { id: 1, first_name: 'Anya', last_name: 'Petrova', middle_name: null }],
    ['a middle name as typed', { middleName: 'Sergeevna' }, { id: 1, first_name: 'Anna', last_name: 'Petrova', middle_name: 'Sergeevna' }],
    ['an emptied phone goes as null', { phoneNumber: '' }, { id: 1, first_name: 'Anna', last_name: 'Petrova', middle_name: null, phone_number: null }],
    ['a new phone', { phoneNumber: '+79990000000' }, expect.objectContaining({ phone_number: '+79990000000' })],
    ['a new e-mail', { email: 'n@t.test' }, { id: 1, first_name: 'Anna', last_name: 'Petrova', middle_name: null, email: 'n@t.test' }],
  ])('%s', (_case, change, expected) => {
    expect(record(change)).toEqual(expected);
  });

  // An emptied phone is still a change that the record carries, but it leaves no number to send a
  // code to, so the target is null.
  it.each([
    ['a new e-mail', { email: 'n@t.test' }, { email: 'n@t.test' }],
    ['a new phone', { phoneNumber: '+79990000000' }, { phoneNumber: '+79990000000' }],
    ['an emptied phone: no code', { phoneNumber: '' }, null],
    ['names only: no code', { firstName: 'Anya' }, null],
  ])('code for %s', (_case, change, target) => {
    const values = { ...defaults, ...change };
    expect(codeTarget(values, dirtyFields(values, defaults))).toEqual(target);
  });
});

describe('deletion steps', () => {
  const both = { email: 'lena@t.test', phone_number: '+79990001199' };
  // The e-mail comes first whenever the account has one; the phone step opens only when the e-mail
  // is empty.
  it.each([
    ['e-mail and phone', both, { name: 'email', isSendToEmail: true }],
    ['phone only', { email: '', phone_number: '+7999' }, { name: 'phone', isSendToEmail: false }],
    ['e-mail only', { email: 'lena@t.test', phone_number: null }, { name: 'email', isSendToEmail: true }],
  ])('%s starts on %j', (_case, user, step) => {
    expect(firstStep(user)).toEqual(step);
  });

  // The entry must match the account's own contact exactly: a capital letter, a trailing space or
  // a missing plus makes it invalid. An empty entry has a message of its own.
  it.each([
    ['email', '', 'DeleteAccountScr.EnterEmail'],
    ['email', 'Lena@t.test', 'DeleteAccountScr.InvalidEmail'],
    ['email', 'lena@t.test ', 'DeleteAccountScr.InvalidEmail'],
    ['email', 'lena@t.test', null],
    ['phone', '', 'DeleteAccountScr.EnterPhoneNumber'],
    ['phone', '79990001199', 'DeleteAccountScr.InvalidPhone'],
    ['phone', '+79990001199', null],
  ] as const)('%s step, %j: %s', (kind, value, message) => {
    expect(entryMessage(kind, value, both)).toBe(message);
  });

  it('compares with nothing when the account lacks the contact', () => {
    expect(entryMessage('email', 'x', { email: '', phone_number: '+7' })).toBe('DeleteAccountScr.InvalidEmail');
  });

  // The link depends on the other contact, not on the one being asked for: an account with only a
  // phone shows none on the phone step.
  it.each([
    ['email', both, true],
    ['phone', both, true],
    ['phone', { email: '', phone_number: '+7' }, false],
    ['email', { email: 'a@b.cd', phone_number: null }, false],
  ] as const)('the %s step links to the other: %s', (kind, user, shown) => {
    expect(showsLink(kind, user)).toBe(shown);
  });
});
