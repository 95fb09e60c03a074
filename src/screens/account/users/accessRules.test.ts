/*
 * Exercises the users-list and access-editor rules by calling them directly, without rendering a
 * screen. It covers the path from a record to editor state to the saved permissions, then grouping
 * and subtitles, phone masking and scanned codes. Time-dependent rules receive a fixed moment as
 * an argument, so results do not hang on the day the tests run. Subtitles go through the real
 * translations, which makes the current language a state shared between rows.
 */
import { i18n } from '../../../i18n';
import {
  buildPermissions,
  getSubTitle,
  groupUsers,
  hasFullAccess,
  initialEditorState,
  parseQrCode,
  PhoneNumber,
  scenarioRightOf,
  setAllRoomsAccess,
  switchAllAccess,
  toggleRoom,
  type AccessRecord,
} from './accessRules';

/**
 * The six flags that full access requires. Rows spread this object and switch one off to show that
 * a single missing right is enough to lose it.
 */
const every = {
  has_access_control: true,
  has_security_control: true,
  has_remote_control_access: true,
  has_global_scene_control: true,
  can_edit_global_scenes: true,
  has_whole_apartment_control: true,
};
const rooms = [{ id: 1, title: 'Hall' }, { id: 2, title: 'Kitchen' }];
/**
 * An open-ended period; buildPermissions copies both nulls into the saved record.
 */
const dates = { from: null, to: null };

describe('the rights editor', () => {
  it.each([
    ['every right', every, true],
    ['every right but remote control', { ...every, has_remote_control_access: false }, false],
    ['nothing', {}, false],
  ])('full access from %s: %s', (_, record, expected) => {
    expect(hasFullAccess(record)).toBe(expected);
  });

  // The first row has editing without the scene-control flag: editing is checked first, so it
  // decides alone.
  it.each([
    [{ can_edit_global_scenes: true }, 'CallAndEditing'],
    [{ has_global_scene_control: true }, 'OnlyCall'],
    [{}, 'BanAll'],
  ])('scenario right of %j is %s', (record, expected) => {
    expect(scenarioRightOf(record)).toBe(expected);
  });

  // With no record, the rooms come from the apartment's own list. The last assertion shows that
  // access, remote control and the whole-apartment flag do not count as a grant: only security, a
  // ticked room or a scenario right lets a save through.
  it('a user without a record starts with nothing and the rooms unticked, and a save is refused', () => {
    const s = initialEditorState({}, false, rooms);
    expect(s.rooms.map((r) => r.access)).toEqual([false, false]);
    expect(buildPermissions(s, dates)).toBeNull();
    expect(buildPermissions({ ...s, userAccess: true, remote: true, wholeApartment: true }, dates)).toBeNull();
  });

  // The state is built from an owner's record on purpose: the save writes is_owner as false
  // whatever the record held.
  it('full access on saves every flag and room with is_owner false; off clears everything', () => {
    const on = switchAllAccess(initialEditorState({ is_owner: true } as AccessRecord, false, rooms), true);
    expect(buildPermissions(on, dates)).toEqual({ ...every, is_owner: false, room_ids: [1, 2], access_dt_from: null, access_dt_to: null });
    const off = switchAllAccess(on, false);
    expect([off.scenarioRight, off.rooms.some((r) => r.access), off.security]).toEqual(['BanAll', false, false]);
  });

  // Only the rooms listed in the record reach the state here, so the editor holds Hall alone.
  // Security is on, so the save is not refused and the non-null assertion holds.
  it('a record with every right but remote control saves remote control as false', () => {
    const s = initialEditorState({ ...every, has_remote_control_access: false, access: [{ room: rooms[0], access: true }] }, true, rooms);
    expect(s.fullAccess).toBe(false);
    expect(buildPermissions(s, dates)!.has_remote_control_access).toBe(false);
  });

  // After room 1 is ticked Kitchen is still off and the flag stays false; ticking room 2 leaves no
  // room without access and raises it.
  it('the last room ticked turns all rooms on; all rooms off unticks every room', () => {
    let s = initialEditorState({}, false, rooms);
    s = toggleRoom(toggleRoom(s, 1), 2);
    expect(s.wholeApartment).toBe(true);
    s = setAllRoomsAccess(s, false);
    expect([s.wholeApartment, ...s.rooms.map((r) => r.access)]).toEqual([false, false, false]);
  });
});

// The language belongs to the shared i18n instance and the last subtitle row leaves it Russian, so
// it is put back.
afterAll(() => i18n.changeLanguage('en'));

describe('the users list', () => {
  // A date string with a time and no zone is read as local time, so this is noon on the clock of
  // whichever machine runs the tests.
  const now = new Date('2026-07-12T12:00:00').getTime();
  const at = (h: number) => new Date(now + h * 3_600_000).toISOString();
  const records: AccessRecord[] = [
    { account: 1 },
    { account: 2 },
    { account: 3, is_owner: true },
    { account: 4, access_dt_from: at(2) },
    { account: 5, access_dt_to: at(-30) },
    { account: 6, access_dt_from: at(-2), access_dt_to: at(5) },
  ];
  it('the own record apart, then active, waiting and revoked, owners first', () => {
    // Account 3 leads as an owner, while 2 and 6 keep their order from the input. Account 4 starts
    // in two hours and 5 ended thirty hours ago, so each falls into a group of its own.
    const g = groupUsers(records, 1, now);
    expect(g.mine?.account).toBe(1);
    expect([g.active, g.queue, g.closed].map((list) => list.map((r) => r.account))).toEqual([[3, 2, 6], [4], [5]]);
  });

  // The hours are chosen at the edges. 1.5 hours gives 1 hour and 30 minutes, which rounds up to
  // 2. The extra 0.001 hour, 3.6 seconds, keeps 21 minutes from being floored to 20. In Russian 2,
  // 5 and 21 take three different word forms.
  it.each([
    ['queue', at(1.5), null, 'en', 'Access will be granted after 2 hours'],
    ['queue', at(20 / 60), null, 'en', 'Access will be granted in 20 minutes'],
    ['queue', at(2), null, 'ru', 'Доступ откроется через 2 часа'],
    ['queue', at(5), null, 'ru', 'Доступ откроется через 5 часов'],
    ['queue', at(21 / 60 + 0.001), null, 'ru', 'Доступ откроется через 21 минуту'],
    ['closed', null, at(-24), 'en', 'Access revoked yesterday at 12:00'],
    ['active', null, null, 'en', 'Access time is unlimited'],
    ['active', null, at(48), 'en', 'Access will be revoked on 14/07 at 12:00'],
    ['active', null, at(48), 'ru', '14.07'],
  ])('%s from %s to %s in %s', async (group, from, to, language, expected) => {
    await i18n.changeLanguage(language);
    const text = getSubTitle(group as never, from, to, i18n.t.bind(i18n) as never, language === 'en', now);
    // A substring is checked because the last row names only the date, to pin the dot that
    // replaces the English slash.
    expect(text).toContain(expected);
  });
});

// In the first row the run is 79990001122: its first two digits and those from index 7 on remain,
// giving 79*****1122. The third phone has no eleven digits in a row and stays whole.
it.each([
  ['+79990001122', '+79*****1122'],
  ['89990001122 ext 5', '89*****1122 ext 5'],
  ['+7 999 000', '+7 999 000'],
])('the phone %s is shown as %s', (phone, shown) => {
  expect(PhoneNumber(phone)).toBe(shown);
});

describe('a scanned code', () => {
  const host = 'http://127.0.0.1:4010';
  // Number() would read 0x39 as 57 and 1e3 as 1000, so these rows depend on the digits-only check
  // that comes before it. A second parameter such as lang rejects the code even when the id is
  // good.
  it.each([
    [`${host}/qrcode?user_id=57`, 57],
    ['57', 57],
    [' 2 ', 2],
    ['https://other.example/pay?amount=57', null],
    [`${host}/qrcode?user_id=57&lang=1`, null],
    [`${host}/qrcode?user_id=0x39`, null],
    [`${host}/qrcode?user_id=1e3`, null],
    [`${host}/qrcode?user_id=-5`, null],
    [`${host}/qrcode?user_id=5.5`, null],
    [`${host}/qrcode?user_id=Infinity`, null],
    [`${host}/qrcode?user_id=0`, null],
    [`${host}/other?user_id=5`, null],
    ['', null],
  ])('%j → %s', (text, expected) => {
    expect(parseQrCode(text, host)).toBe(expected);
  });
});
