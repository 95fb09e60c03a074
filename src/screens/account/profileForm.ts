import { object, string, ValidationError } from 'yup';
import { EMAIL_VALIDATION, TL_PHONE_VALIDATION, VELMORA_PHONE_VALIDATION } from '../../state/constants';
import type { User } from '../../state/user/reducer';

// The profile form: its fields and rules, the locks that keep one kind of change per save,
// and the record a save sends.

export interface ProfileForm {
  lastName: string;
  firstName: string;
  middleName: string;
  phoneNumber: string;
  email: string;
}

export type ProfileField = keyof ProfileForm;
export const PROFILE_FIELDS: ProfileField[] = ['lastName', 'firstName', 'middleName', 'phoneNumber', 'email'];

// Letters of the Latin and Cyrillic alphabets, Ё and ё included.
const LETTER = 'a-zA-ZА-Яа-яЁё';
/** Words of letters joined by exactly one hyphen or one white-space character. */
export const NAME_PATTERN = new RegExp(`^[${LETTER}]+([-\\s][${LETTER}]+)*$`);
/** Letters only: no hyphen, no blank. */
export const LETTERS_PATTERN = new RegExp(`^[${LETTER}]+$`);

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function profileDefaults(user: Partial<User> | null | undefined): ProfileForm {
  return {
    lastName: text(user?.last_name),
    firstName: text(user?.first_name),
    middleName: text(user?.middle_name),
    phoneNumber: text(user?.phone_number),
    email: text(user?.email),
  };
}

/** The phone number may go only while a stored e-mail still lets the user sign in. */
export const canDeletePhone = (defaults: ProfileForm): boolean => defaults.email.trim() !== '';

/** An empty text counts as absent, so an optional field passes while empty. */
const optional = () => string().transform((v: string) => (v === '' ? undefined : v)).optional();

const name = (requiredKey: string) =>
  string()
    .required(requiredKey)
    .matches(NAME_PATTERN, 'Input.OnlyAlphabetic')
    .max(32, 'Input.Maximum32');

/**
 * Messages are translation keys; rules run in the order given, the first that fails is shown.
 * An account that has an e-mail must keep one; an account without one (signed up by phone)
 * may leave the field empty.
 */
export function profileSchema(isVelmora: boolean, hasEmail = true) {
  const phone = 'Input.PleaseEnterValidPhone';
  return object({
    lastName: name('Input.EnterSurname'),
    firstName: name('Input.EnterFirstName'),
    middleName: optional().matches(LETTERS_PATTERN, 'Input.OnlyAlphabetic').max(32, 'Input.Maximum32'),
    phoneNumber: optional()
      .matches(isVelmora ? VELMORA_PHONE_VALIDATION : TL_PHONE_VALIDATION, phone)
      .min(9, phone)
      .max(25, phone),
    email: (hasEmail ? string().required('Input.Required') : optional()).matches(EMAIL_VALIDATION, 'ProfileSetting.InvalidEmailFormat'),
  });
}

export type ProfileErrors = Partial<Record<ProfileField, string>>;

/** The first failing rule's message of every field. */
export function profileErrors(schema: ReturnType<typeof profileSchema>, values: ProfileForm): ProfileErrors {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const errors: ProfileErrors = {};
    for (const failure of error.inner.length > 0 ? error.inner : [error]) {
      const field = failure.path as ProfileField | undefined;
      if (field && !errors[field]) errors[field] = failure.message;
    }
    return errors;
  }
}

export type DirtyFields = Record<ProfileField, boolean>;

export function dirtyFields(values: ProfileForm, defaults: ProfileForm): DirtyFields {
  return Object.fromEntries(PROFILE_FIELDS.map((f) => [f, values[f] !== defaults[f]])) as DirtyFields;
}

export interface ProfileLocks {
  namesChanged: boolean;
  contactChanged: boolean;
  namesEditable: boolean;
  phoneEditable: boolean;
  emailEditable: boolean;
  saveShown: boolean;
}

/** One save carries names, or a new phone number, or a new e-mail; a new avatar may go with any. */
export function profileLocks(
  dirty: DirtyFields,
  o: { isPhoneAuthAllowed: boolean; valid: boolean; avatarChanged: boolean },
): ProfileLocks {
  const namesChanged = dirty.lastName || dirty.firstName || dirty.middleName;
  const contactChanged = dirty.phoneNumber || dirty.email;
  return {
    namesChanged,
    contactChanged,
    namesEditable: !contactChanged,
    phoneEditable: o.isPhoneAuthAllowed && !dirty.email && !namesChanged,
    emailEditable: !dirty.phoneNumber && !namesChanged,
    saveShown: ((namesChanged || contactChanged) && o.valid) || o.avatarChanged,
  };
}

/** The profile record of a save: names always, a contact only when it changed. */
export function profileRecord(id: number, values: ProfileForm, dirty: DirtyFields): Partial<User> & { id: number } {
  return {
    id,
    first_name: values.firstName,
    last_name: values.lastName,
    middle_name: values.middleName === '' ? null : values.middleName,
    ...(dirty.phoneNumber ? { phone_number: values.phoneNumber === '' ? null : values.phoneNumber } : {}),
    ...(dirty.email ? { email: values.email } : {}),
  };
}

/** Where a save's code goes first: a new e-mail, else a new (not emptied) phone number, else nowhere. */
export function codeTarget(values: ProfileForm, dirty: DirtyFields): { email: string } | { phoneNumber: string } | null {
  if (dirty.email) return { email: values.email };
  if (dirty.phoneNumber && values.phoneNumber !== '') return { phoneNumber: values.phoneNumber };
  return null;
}
