/*
 * Runs both schemas through `schemaResolver`, as the form state does, and compares the message of
 * each failing field. E-mail messages are translation keys, while the phone's is whatever text the
 * schema was built with, here 'bad phone'.
 */
import { schemaResolver, signInSchema, signUpSchema } from './form';

/**
 * Reduces the result to field and message, so an empty object means valid. The resolver reads only
 * the values; the other two arguments complete the call.
 */
const run = async (schema: any, values: { email: string; phone: string }) => {
  const { errors } = await schemaResolver(schema)(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  return Object.fromEntries(Object.entries(errors).map(([k, v]: [string, any]) => [k, v.message]));
};

describe('form schemas', () => {
  it.each([
    ['sign-in, both empty', signInSchema('bad phone'), { email: '', phone: '' }, {}],
    [
      'sign-in, a bad e-mail',
      signInSchema('bad phone'),
      { email: 'anna@', phone: '' },
      { email: 'AuthScr.InvalidEmail' },
    ],
    ['sign-in, a short phone', signInSchema('bad phone'), { email: '', phone: '+7123' }, { phone: 'bad phone' }],
    ['sign-in, good values', signInSchema('bad phone'), { email: 'a.b@c.de', phone: '+79990001122' }, {}],
    ['sign-up, no e-mail', signUpSchema('bad phone'), { email: '', phone: '' }, { email: 'SignUpScr.InvalidEmail' }],
    ['sign-up, no phone', signUpSchema('bad phone'), { email: 'a@b.cd', phone: '' }, {}],
    [
      'sign-up, both bad',
      signUpSchema('bad phone'),
      { email: 'x', phone: '+7' },
      { email: 'SignUpScr.InvalidEmail', phone: 'bad phone' },
    ],
  ])('%s', async (_case, schema, values, errors) => {
    expect(await run(schema, values)).toEqual(errors);
  });
});
