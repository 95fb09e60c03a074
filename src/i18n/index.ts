import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { enTable } from './tables/en';
import { languageDetectorPlugin } from './detector';
import { tableBackend } from './backend';

// English comes with the app and is the fallback; the other tables, and the four legal texts
// (bare keys of the namespace `legal`), are fetched when first needed.
i18n
  .use(languageDetectorPlugin)
  .use(tableBackend)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: enTable } },
    partialBundledLanguages: true,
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
