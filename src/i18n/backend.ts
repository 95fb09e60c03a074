import type { BackendModule, ResourceKey } from 'i18next';

// The tables that are not in the first download: Russian, and the legal texts of both
// languages (namespace `legal`). English lookups come with the app; i18next asks here for
// any other language when it is first switched to, and for `legal` when a screen uses it.
type Table = Record<string, unknown>;

const loaders: Record<string, Record<string, () => Promise<Table>>> = {
  translation: {
    ru: () => import('./tables/ru').then((m) => m.ruTable),
  },
  legal: {
    ru: () => import('./legal').then((m) => m.bigTextsRU),
    en: () => import('./legal').then((m) => m.bigTextsEn),
  },
};

export const tableBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    const load = loaders[namespace]?.[language];
    // A language without a table of its own shows the English texts.
    if (!load) return callback(null, {});
    load().then(
      (table) => callback(null, table as ResourceKey),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};
