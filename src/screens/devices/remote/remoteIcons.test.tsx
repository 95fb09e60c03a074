/*
 * Checks the icon lookup from outside: the tags and their order, the size and colour of each
 * drawing, the fallback size and the inputs that must give null. The expected tags are written out
 * here instead of being read from the table, so a renamed, dropped or moved tag fails a case.
 */
import { render } from '@testing-library/react-native';
import { getRemoteTvIcons, REMOTE_ICON_TAGS } from './remoteIcons';

const TAGS = [
  'icon_power',
  'icon_home',
  'icon_chanel_prev',
  'icon_chanel_next',
  'icon_back',
  'icon_next',
  'icon_playPause',
  'icon_stop',
  'icon_volume_minus',
  'icon_volume_mute',
  'icon_volume_plus',
  'icon_joystickLeft',
  'icon_joystickRight',
  'icon_joystickTop',
  'icon_joystickBottom',
  'plus_icon',
  'icon_broadcast',
  'icon_burger',
  'icon_goOut',
  'icon_mic',
  'icon_question',
  'icon_refresh',
  'icon_subs',
  'icon_ticker',
  'icon_tv',
  'groupContainer_icon',
  'buttonsContainer_icon',
  'eye_icon',
  'theme_icon',
  'edit_icon',
  'delete_delete',
  'close_icon',
  'icon_netflix',
  'icon_premier',
  'icon_appleTV',
  'icon_browser',
  'icon_ivi',
  'icon_kinopoisk',
  'icon_menu',
  'icon_night',
  'icon_okko',
  'icon_settings',
  'icon_switchPort',
  'icon_youTube',
  'icon_backspace',
  'icon_zoom',
  'icon_amediateka',
];

describe('remote icon table', () => {
  it('holds exactly the 47 tags, in order', () => {
    expect(REMOTE_ICON_TAGS).toEqual(TAGS);
  });

  it.each(TAGS)('%s draws at the size asked, in the colour given', (tag) => {
    // The `!` only satisfies the type checker. A tag the table lacks gives null, nothing is drawn,
    // and the search by test id below fails.
    const { getByTestId, toJSON } = render(getRemoteTvIcons(tag, 16, '#FDFD63')!);
    expect(getByTestId(`remote-icon-${tag}`).props).toMatchObject({ width: 16, height: 16 });
    // The drawing carries the colour as the native side reads it (0xFFFDFD63).
    expect(JSON.stringify(toJSON())).toContain(String(0xfffdfd63));
  });

  it.each([
    ['a missing size', undefined],
    ['size 0', 0],
  ])('%s gives 22', (_name, size) => {
    const { getByTestId } = render(getRemoteTvIcons('icon_volume_plus', size, '#000')!);
    expect(getByTestId('remote-icon-icon_volume_plus').props).toMatchObject({ width: 22, height: 22 });
  });

  // Plain objects inherit 'toString' and '__proto__', so a bare `ICONS[tag]` lookup would find
  // something for them. The miscased and shortened spellings prove that the match is exact.
  it.each(['Icon_power', 'icon_Power', 'icon_powe', 'power', '', undefined, null, 'toString', '__proto__'])(
    '%j gives nothing',
    (tag) => {
      expect(getRemoteTvIcons(tag as string, 16, '#000')).toBeNull();
    },
  );
});
