export type BuildSettingsInput = Record<string, string>;
export function readSettings(root?: string): BuildSettingsInput;
