import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { enTable } from './tables/en';
import { ruTable } from './tables/ru';
import { bigTextsEn, bigTextsRU } from './legal';
import { languageDetectorPlugin } from './detector';

// Each language's table: its sections, then its four legal texts as keys without a section.
export const resources = {
  ru: { translation: { ...ruTable, ...bigTextsRU } },
  en: { translation: { ...enTable, ...bigTextsEn } },
};

i18n
  .use(languageDetectorPlugin)
  .use(initReactI18next)
  .init({
    resources,
    fallbackLng: 'en',
    ns: ['translation'],
    defaultNS: 'translation',
    // Keys are "Section.Key"; a text that is no key (already translated, maybe with a colon)
    // must come back unchanged, so only the full stop separates.
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    debug: false,
    react: { useSuspense: false },
  });

export { i18n };
export default i18n;
