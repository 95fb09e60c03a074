import { system, type SystemOs } from '../../platform/system';

/** Android 13 is API level 33; iOS version numbers stay far below it. */
export function isAndroidApiAtLeast33(os: SystemOs, version: number): boolean {
  return os === 'android' && version >= 33;
}

export const isIphone = system.os === 'ios';
export const isAndroid = system.os === 'android';
export const isAndroid13 = isAndroidApiAtLeast33(system.os, system.version);

// iOS ships the brand fonts; Android and the browser use the Roboto family.
export const FONT_BOLD = (isIphone ? 'AktivGroteskCorp-Bold' : 'roboto_bold') + system.fontFallback;
export const FONT_REGULAR = (isIphone ? 'AktivGroteskCorp-Regular' : 'roboto_regular') + system.fontFallback;
export const FONT_MEDIUM = (isIphone ? 'AktivGroteskCorp-Medium' : 'roboto_medium') + system.fontFallback;
export const FONT_LIGHT = (isIphone ? 'AktivGroteskCorp-Light' : 'roboto_light') + system.fontFallback;
