/*
 * Checks how an interface language picks the server's text key and how a missing text falls back
 * to the other language.
 */
import { localisedText, serverLanguage } from './language';

describe('the language of server texts', () => {
  it.each([
    ['ru', 'rus'],
    ['en', 'eng'],
    ['de', 'eng'],
    ['', 'eng'],
    [undefined, 'eng'],
  ])('%p reads %p', (tag, key) => expect(serverLanguage(tag)).toBe(key));

  // With an empty `rus` and tag `ru`, the loop passes over `rus` and returns `eng`, "Lights";
  // values that are not strings are passed over alike.
  it.each([
    ['both texts, Russian interface', { rus: 'Свет', eng: 'Lights' }, 'ru', 'Свет'],
    ['both texts, German interface', { rus: 'Свет', eng: 'Lights' }, 'de', 'Lights'],
    ['only Russian, English interface', { rus: 'Свет' }, 'en', 'Свет'],
    ['only English, Russian interface', { eng: 'Lights' }, 'ru', 'Lights'],
    ['an empty text falls back too', { rus: '', eng: 'Lights' }, 'ru', 'Lights'],
    ['neither', {}, 'en', ''],
    ['texts that are not text', { eng: 5 }, 'en', ''],
    ['no record', undefined, 'ru', ''],
    ['a bare string is no record', 'Lights', 'en', ''],
  ])('%s', (_name, texts, tag, expected) => expect(localisedText(texts, tag)).toBe(expected));
});
