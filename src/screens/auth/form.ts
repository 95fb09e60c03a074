import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm, useWatch, type FieldErrors, type FieldValues, type Resolver } from 'react-hook-form';
import { object, string, ValidationError, type AnyObjectSchema } from 'yup';
import { EMAIL_VALIDATION, TL_PHONE_VALIDATION } from '../../state/constants';

// Schemas of the sign-in and sign-up forms, and the bridge that lets the form state run them.

export interface ContactForm {
  email: string;
  phone: string;
}

export const emptyContactForm: ContactForm = { email: '', phone: '' };

/** An empty text counts as absent, so an optional field passes while empty. */
const optionalText = () =>
  string()
    .transform((value: string) => (value === '' ? undefined : value))
    .optional();

/** Sign-in: both fields optional; the hidden tab's field is always empty. */
export function signInSchema(invalidPhone: string) {
  return object({
    email: optionalText().matches(EMAIL_VALIDATION, 'AuthScr.InvalidEmail'),
    phone: optionalText().matches(TL_PHONE_VALIDATION, invalidPhone),
  });
}

/** Sign-up: the e-mail is required, the phone optional. */
export function signUpSchema(invalidPhone: string) {
  return object({
    email: optionalText().required('SignUpScr.InvalidEmail').matches(EMAIL_VALIDATION, 'SignUpScr.InvalidEmail'),
    phone: optionalText().matches(TL_PHONE_VALIDATION, invalidPhone),
  });
}

/** Runs a yup schema for the form state; every failing field gets its first message. */
export function schemaResolver<T extends FieldValues>(schema: AnyObjectSchema): Resolver<T> {
  return async (values) => {
    try {
      await schema.validate(values, { abortEarly: false });
      return { values, errors: {} };
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error;
      const errors: Record<string, { type: string; message: string }> = {};
      for (const failure of error.inner.length > 0 ? error.inner : [error]) {
        if (failure.path && !errors[failure.path]) {
          errors[failure.path] = { type: failure.type ?? 'validation', message: failure.message };
        }
      }
      return { values: {}, errors: errors as FieldErrors<T> };
    }
  };
}

/**
 * The form state of the sign-in and sign-up forms: validated on every change, on the e-mail
 * field's blur (`blurField`) and on submit; the phone message is in the language of the draw.
 */
export function useContactForm(makeSchema: (invalidPhone: string) => AnyObjectSchema) {
  const { t } = useTranslation();
  const invalidPhone = t('AuthScr.InvalidPhoneNumber');
  const resolver = useMemo(() => schemaResolver<ContactForm>(makeSchema(invalidPhone)), [makeSchema, invalidPhone]);
  const form = useForm<ContactForm>({ defaultValues: emptyContactForm, resolver, mode: 'onChange' });
  const [email, phone] = useWatch({ control: form.control, name: ['email', 'phone'] });
  const setField = (id: string, text: string, live?: boolean) =>
    form.setValue(id as keyof ContactForm, text, { shouldValidate: live ?? true, shouldDirty: true });
  const blurField = (id: string) => () => void form.trigger(id as keyof ContactForm);
  return { ...form, email, phone, setField, blurField };
}
