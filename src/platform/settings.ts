import Constants from 'expo-constants';

// The one typed view of the build settings. Values arrive through app.config.ts
// (`extra.settings`) from the environment and `.env.example`.
export type BuildKind = 'PROD' | 'DEV';

export interface BuildSettings {
  IS_VELMORA: boolean;
  VELMORA_ABOUT_LINK: string;
  VELMORA_CONTACTS_LINK: string;
  /** The developer's site, opened from the menu in the standard edition. */
  developerLink: string;
  X_SCHEMA: string;
  DSN_SENTRY: string;
  ORANGE_LIGHT: string;
  ORANGE_DARK: string;
  WARNING_LIGHT: string;
  WARNING_DARK: string;
  /** REST origin, no trailing slash. */
  restOrigin: string;
  /** Full address of the cloud relay of the controller link. */
  socketCloudUrl: string;
  /** Origin of the support-chat socket. */
  chatSocketUrl: string;
  brokerUser: string;
  brokerPassword: string;
  demoEmails: string[];
  /** The demo accounts' confirmation code, also the demo installation's unique id. */
  demoCode: string;
  buildVersion: BuildKind;
  /**
   * The endpoints a development build's developer settings choose as "Development" and
   * "Production"; an empty one is the build's own (`restOrigin`, `socketCloudUrl`).
   */
  environments: Record<BuildKind, { restOrigin: string; socketCloudUrl: string }>;
  /** The product's web host; a user's QR code is this host, "/qrcode?user_id=" and the user id. */
  qrWebHost: string;
  /** Taps on the sign-in screen's corner that show the hint, and that open the developer settings. */
  devTapHintCount: number;
  devTapOpenCount: number;
  /**
   * The browser's push stand-in: the local peers' push address (its socket is "/socket", the
   * launching message "/initial"). Empty: the browser receives no push messages.
   */
  pushTestUrl: string;
}

type Raw = Record<string, string | undefined>;

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

function count(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function stripSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export function parseSettings(raw: Raw): BuildSettings {
  const text = (key: string) => raw[key] ?? '';
  return {
    IS_VELMORA: flag(raw.IS_VELMORA),
    VELMORA_ABOUT_LINK: text('VELMORA_ABOUT_LINK'),
    VELMORA_CONTACTS_LINK: text('VELMORA_CONTACTS_LINK'),
    developerLink: text('DEVELOPER_LINK'),
    X_SCHEMA: text('X_SCHEMA'),
    DSN_SENTRY: text('DSN_SENTRY'),
    ORANGE_LIGHT: text('ORANGE_LIGHT'),
    ORANGE_DARK: text('ORANGE_DARK'),
    WARNING_LIGHT: text('WARNING_LIGHT'),
    WARNING_DARK: text('WARNING_DARK'),
    restOrigin: stripSlash(text('REST_ORIGIN')),
    socketCloudUrl: text('RELAY_URL'),
    chatSocketUrl: stripSlash(text('CHAT_ORIGIN')),
    brokerUser: text('BROKER_USER'),
    brokerPassword: text('BROKER_PASSWORD'),
    demoEmails: text('DEMO_EMAILS')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    demoCode: text('DEMO_CODE'),
    buildVersion: raw.BUILD_VERSION === 'PROD' ? 'PROD' : 'DEV',
    environments: {
      DEV: { restOrigin: stripSlash(text('DEV_REST_ORIGIN')), socketCloudUrl: text('DEV_RELAY_URL') },
      PROD: { restOrigin: stripSlash(text('PROD_REST_ORIGIN')), socketCloudUrl: text('PROD_RELAY_URL') },
    },
    qrWebHost: stripSlash(text('QR_WEB_HOST')),
    devTapHintCount: count(raw.DEV_TAP_HINT_COUNT, 5),
    devTapOpenCount: count(raw.DEV_TAP_OPEN_COUNT, 10),
    pushTestUrl: stripSlash(text('PUSH_TEST_URL')),
  };
}

export const settings: BuildSettings = parseSettings(
  (Constants.expoConfig?.extra?.settings ?? {}) as Raw,
);
