/*
 * Checks the rules of the support form without rendering it: field validation, the message text,
 * the language of the subject and the screen after success. Expected errors are translation keys,
 * so rewording a translation does not affect them.
 */
import { ValidationError } from 'yup';
import { problemSchema, reportMessage, reportSubject, successTarget } from './supportRules';

/** The message the form shows: the e-mail's, else the comment's. */
const firstError = async (values: object) => {
  // With abortEarly off, yup gathers the errors of both fields, which the order of preference
  // needs.
  try {
    await problemSchema.validate(values, { abortEarly: false });
    return null;
  } catch (e) {
    const inner = (e as ValidationError).inner;
    return (inner.find((f) => f.path === 'email') ?? inner.find((f) => f.path === 'description'))?.message;
  }
};

describe('support request rules', () => {
  // A comment of three spaces passes, so only a truly empty one counts as missing.
  it.each([
    [{ email: '', description: '' }, 'SupportScr.Email_required'],
    [{ email: '', description: 'broken' }, 'SupportScr.Email_required'],
    [{ email: 'anna@', description: 'broken' }, 'SupportScr.Email_invalid'],
    [{ email: 'anna@tandril.test', description: '' }, 'SupportScr.Comment_required'],
    [{ email: 'anna@tandril.test', description: '   ' }, null],
    [{ email: 'anna@tandril.test', description: 'broken' }, null],
  ])('%j gives %s', async (values, expected) => {
    expect(await firstError(values)).toBe(expected);
  });

  // Ids that are present go on lines ahead of the comment; null ids add nothing.
  it.each([
    [{ uid: 'a1', room_id: 7, isFromAutomatization: true }, 'automatization_id - a1\n room_id - 7\nhelp'],
    [{ uid: null, room_id: null, isFromAutomatization: true }, 'help'],
    [null, 'help'],
  ])('the message for %j', (info, expected) => {
    expect(reportMessage('help', info)).toBe(expected);
  });

  const subject = { rus: 'Свет', eng: 'Light' };
  // An unknown profile language such as 'deu' falls through to the interface language, and German
  // falls back to English.
  it.each([
    ['eng', 'ru', 'Light'],
    ['rus', 'en', 'Свет'],
    [undefined, 'ru', 'Свет'],
    [undefined, 'en', 'Light'],
    [undefined, 'de', 'Light'],
    ['deu', 'ru', 'Свет'],
  ])('profile %s, shown in %s, sends %s', (profile, shown, expected) => {
    expect(reportSubject(subject, profile, shown)).toBe(expected);
  });

  it.each([
    [{ isFromAutomatization: true }, 'Modes'],
    [null, 'MenuScreen'],
  ])('success from %j leads to %s', (info, screen) => {
    expect(successTarget(info).screen).toBe(screen);
  });
});
