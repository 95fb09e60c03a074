export type BuildSettingsInput = Record<string, string>;
export function readSettings(root?: string): BuildSettingsInput;
/** Throws, naming the setting, when a known setting is missing or not of its form. */
export function checkSettings(settings: BuildSettingsInput): BuildSettingsInput;
/** The names of every known setting. */
export const SETTING_NAMES: string[];
