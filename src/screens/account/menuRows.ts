// The menu's two cards of rows, as data: what each row says, draws and opens, by edition and right.

export type MenuIconName =
  | 'qrcode'
  | 'cellphone-link'
  | 'account-key-outline'
  | 'theme-light-dark'
  | 'translate'
  | 'face-agent'
  | 'shield-lock-outline'
  | 'file-document-outline'
  | 'information-outline'
  | 'card-account-phone-outline';

/**
 * What a press does, told apart by kind: show the QR code, or open a screen with optional
 * parameters.
 */
export type MenuPress = { kind: 'qr' } | { kind: 'route'; screen: string; params?: Record<string, unknown> };

export interface MenuRow {
  /** A translation key; also the row's key in its card. */
  title: string;
  icon: MenuIconName;
  press: MenuPress;
  disabled: boolean;
  /**
   * False on the last visible row of a card, so no line is left hanging below it.
   */
  showDivider: boolean;
  /**
   * A hidden row stays in its card's array, so whoever draws the card has to filter on this.
   */
  isVisible: boolean;
}

/**
 * The edition changes links and visibility, while a missing access right only disables a row and
 * never hides it.
 */
export interface MenuRowsInput {
  isVelmora: boolean;
  hasAccessControl: boolean;
  links: { developer: string; velmoraAbout: string; velmoraContacts: string };
}

/**
 * The overrides are spread last, so they replace the defaults: enabled, visible and with a
 * divider.
 */
const row = (title: string, icon: MenuIconName, press: MenuPress, o: Partial<MenuRow> = {}): MenuRow => ({
  title,
  icon,
  press,
  disabled: false,
  showDivider: true,
  isVisible: true,
  ...o,
});

const route = (screen: string, params?: Record<string, unknown>): MenuPress => ({ kind: 'route', screen, params });

/**
 * Returns the account card and the support card, always with five rows each. With isVelmora false
 * the contacts row is hidden, which leaves four visible in the second card; "About developer" is
 * then the last one, so its divider is turned off and it opens the developer link.
 */
export function menuCards({ isVelmora, hasAccessControl, links }: MenuRowsInput): [MenuRow[], MenuRow[]] {
  const first = [
    row('MenuScr.MyQR', 'qrcode', { kind: 'qr' }),
    row('MenuScr.ActiveSessions', 'cellphone-link', route('UserActiveSessionsScreen')),
    row('MenuScr.ManageAccess', 'account-key-outline', route('UserPermissionsScreen'), { disabled: !hasAccessControl }),
    row('MenuScr.ChangeTheme', 'theme-light-dark', route('AppThemeScreen')),
    row('MenuScr.InterfaceLanguage', 'translate', route('AppLanguageScreen'), { showDivider: false }),
  ];
  const second = [
    row('MenuScr.Write_to_tech_support', 'face-agent', route('ChooseProblem')),
    row('MenuScr.PrivacyPolicy', 'shield-lock-outline', route('PrivacyPolicyScreen')),
    row('MenuScr.UserAgreement', 'shield-lock-outline', route('UserAgreementScreen')),
    row(
      'MenuScr.AboutDeveloper',
      'information-outline',
      route('AboutDeveloperScreen', { uri: isVelmora ? links.velmoraAbout : links.developer }),
      { showDivider: isVelmora },
    ),
    row('MenuScr.DeveloperContacts', 'card-account-phone-outline', route('AboutDeveloperScreen', { uri: links.velmoraContacts }), {
      showDivider: false,
      isVisible: isVelmora,
    }),
  ];
  return [first, second];
}
