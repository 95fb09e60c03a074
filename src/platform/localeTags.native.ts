/*
 * Lists the device's locale tags in the module's order; a missing locale gives undefined.
 */
import { getLocales } from 'expo-localization';

export const localeTags = (): readonly unknown[] => getLocales().map((locale) => locale?.languageTag);
