export type BuildSettingsInput = Record<string, string>;
export function readSettings(root?: string): BuildSettingsInput;
/** Throws, naming the setting, when a known setting is missing or not of its form. */
export function checkSettings(settings: BuildSettingsInput): BuildSettingsInput;
/** The names of every known setting. */
export const SETTING_NAMES: string[];
/** The settings that follow a peer port when left empty, each with the port setting it follows. */
export const PORT_FOLLOWERS: Record<string, string>;
