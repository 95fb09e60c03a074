/*
 * Runs the push steps against a fake app that writes what they ask of it into one log, so a case
 * checks both what happened and in which order. Unless a case says otherwise, the user is signed
 * in, the route is `HomeScreen`, the current home is 101 and no list is loaded. Banner presses and
 * delayed work are only kept, and a case sets them off itself after changing the session or the
 * route.
 */
import type { PushMessage } from '../../platform/push';
import { createPushSteps, type PushDeps } from './pushSteps';

// The common step of every push message, with the app around it recorded.

function harness(
  o: { route?: string; apartment?: unknown; signedIn?: boolean; unreadable?: boolean; houses?: unknown[]; othersKept?: boolean } = {},
) {
  const log: string[] = [];
  let signedIn = o.signedIn ?? true;
  const timers: { run: () => void; ms: number }[] = [];
  let bannerPress: (() => void) | null = null;
  let route = o.route ?? 'HomeScreen';
  const deps: PushDeps = {
    signedIn: () => signedIn,
    readApartment: async () => {
      if (o.unreadable) throw new Error('storage');
      return (o.apartment ?? { id: 101 }) as { id?: unknown };
    },
    apartmentIds: () => o.houses,
    othersKept: async () => o.othersKept ?? false,
    currentRoute: () => route,
    openNotificationsTab: () => {
      log.push('open tab');
      // The route changes at once, so `redirect` has to read it before opening: read afterwards it
      // would be `Notification` each time, and the tab would reload on top of every opening.
      route = 'Notification';
    },
    reloadApartments: () => log.push('reload houses'),
    reloadOpenTab: () => log.push('reload tab'),
    restartWithoutApartment: () => log.push('restart'),
    showBanner: (n, sentTime, onPress) => {
      log.push(`banner ${n.title ?? ''}|${n.body ?? ''}|${sentTime ?? '-'}`);
      bannerPress = onPress;
    },
    showNotice: (title, body, onOk) => {
      log.push(`notice ${title ?? ''}|${body ?? ''}`);
      // Confirms the notice at once, so the step behind its button lands in the log right after
      // it.
      onOk();
    },
    hideToast: () => log.push('hide'),
    later: (run, ms) => void timers.push({ run, ms }),
  };
  return {
    steps: createPushSteps(deps),
    log,
    timers,
    pressBanner: () => bannerPress?.(),
    signOut: () => void (signedIn = false),
    setRoute: (r: string) => void (route = r),
  };
}

const msg = (data: Record<string, unknown>, extra: Partial<PushMessage> = {}): PushMessage => ({
  data,
  title: 'T',
  body: 'B',
  sentTime: 5,
  ...extra,
});

describe('the common step', () => {
  it.each([
    ['"delete" for the current home (id as text)', msg({ action: 'delete', apartment_id: '101' }), true, ['notice T|B', 'restart']],
    ['"delete" for the current home (id as a number)', msg({ action: 'delete', apartment_id: 101 }), true, ['notice T|B', 'restart']],
    ['"delete" for another home', msg({ action: 'delete', apartment_id: '102' }), true, ['reload houses', 'banner T|B|5']],
    ['"delete" without an id', msg({ action: 'delete' }), true, ['reload houses', 'banner T|B|5']],
    ['"delete" with a text id', msg({ action: 'delete', apartment_id: 'abc' }), true, ['reload houses', 'banner T|B|5']],
    ['"delete" in the background', msg({ action: 'delete', apartment_id: '101' }), false, ['notice T|B', 'restart']],
    ['"access_settings" in the foreground', msg({ type: 'access_settings' }), true, ['reload houses', 'banner T|B|5']],
    ['an unknown action', msg({ action: 'rename' }), true, ['banner T|B|5']],
    ['a message without texts', msg({}, { title: undefined, body: undefined, sentTime: undefined }), true, ['banner ||-']],
  ])('%s', async (_case, m, foreground, expected) => {
    const h = harness();
    await h.steps.checkDeleteAccess(m, 500, foreground);
    // The table lists foreground results. Outside the foreground no banner is shown, so the banner
    // entries are dropped before comparing.
    expect(h.log).toEqual(expected.filter((e) => foreground || !e.startsWith('banner')));
  });

  it.each([
    ['a home the list does not hold: the list is read again, nothing shown', msg({ apartment_id: 103 }), [101, 102], ['reload houses']],
    ['"delete" for such a home: one reload, nothing shown', msg({ action: 'delete', apartment_id: '103' }), [101, 102], ['reload houses']],
    ['a home of the list', msg({ apartment_id: '102' }), [101, 102], ['banner T|B|5']],
    ['the current home, even when the list lacks it', msg({ apartment_id: 101 }), [102], ['banner T|B|5']],
    ['"create" for a home the list cannot hold yet', msg({ action: 'create', apartment_id: 103 }), [101, 102], ['banner T|B|5']],
  ])('with the list of the homes on show, %s', async (_case, m, houses, expected) => {
    const h = harness({ houses });
    // Home 103 is neither the current 101 nor in the list, so it counts as lost and the message
    // ends with a reload. For "delete" that reload has already been asked for by then, hence a
    // single entry.
    await h.steps.checkDeleteAccess(m, 0, true);
    expect(h.log).toEqual(expected);
  });

  it.each([
    ['a home of that account, not in the list: nothing shown and nothing reloaded', msg({ apartment_id: '303' }), [101, 102], []],
    ['a home of the signed-in account', msg({ apartment_id: '102' }), [101, 102], ['banner T|B|5']],
    ['a message naming no home', msg({}), [101, 102], ['banner T|B|5']],
    ['any home while the list is not loaded', msg({ apartment_id: '303' }), undefined, ['banner T|B|5']],
  ])("while another account's client is kept, %s", async (_case, m, houses, expected) => {
    const h = harness({ houses, othersKept: true });
    // Home 303 is dropped before the "delete" and lost-home checks, so the log stays empty.
    // Whether another client is kept is asked only for an id that a loaded, non-empty list lacks;
    // with no list the message is shown.
    await h.steps.checkDeleteAccess(m, 0, true);
    expect(h.log).toEqual(expected);
  });

  it('a stored home that cannot be read matches nothing: the message takes the ordinary road', async () => {
    const h = harness({ unreadable: true });
    // The current home stays null and its id reads as NaN, which equals nothing, so even id 101 is
    // treated as another home.
    await h.steps.checkDeleteAccess(msg({ action: 'delete', apartment_id: '101' }), 0, true);
    expect(h.log).toEqual(['reload houses', 'banner T|B|5']);
  });

  it('on the notifications tab a foreground message reloads the tab and shows no banner', async () => {
    const h = harness({ route: 'Notification' });
    await h.steps.checkDeleteAccess(msg({ type: 'access_settings' }), 0, true);
    expect(h.log).toEqual(['reload houses', 'reload tab']);
  });

  it('a pressed banner hides and opens the tab; "access_settings" reloads the houses again', async () => {
    const h = harness();
    await h.steps.checkDeleteAccess(msg({ type: 'access_settings' }), 0, true);
    h.pressBanner();
    // The second reload comes from `redirect`, which repeats it for this type. No tab reload
    // follows, since the route before opening was `HomeScreen`.
    expect(h.log).toEqual(['reload houses', 'banner T|B|5', 'hide', 'reload houses', 'open tab']);
  });

  it('outside the foreground the redirect waits for the delay and reads the route when it runs', async () => {
    const h = harness();
    await h.steps.checkDeleteAccess(msg({}), 3000, false);
    expect(h.log).toEqual([]);
    expect(h.timers.map((t) => t.ms)).toEqual([3000]);
    // The user reaches the tab during the wait. The redirect sees that route when it runs, so it
    // reloads the tab as well; a route read on arrival would have given `open tab` alone.
    h.setRoute('Notification');
    h.timers[0].run();
    expect(h.log).toEqual(['open tab', 'reload tab']);
  });

  it.each([
    ['signed out when the message comes', true],
    ['signed out before the delay ends', false],
  ])('%s: nothing happens', async (_case, before) => {
    const h = harness();
    if (before) h.signOut();
    await h.steps.checkDeleteAccess(msg({ action: 'delete', apartment_id: '101' }), 0, true);
    await h.steps.checkDeleteAccess(msg({}), 500, false);
    // With the session alive at first, the notice has been shown by now and the 500 ms redirect is
    // waiting. After this sign-out the redirect finds no session and does nothing, so only the
    // notice and the restart remain.
    h.signOut();
    h.timers.forEach((t) => t.run());
    expect(h.log).toEqual(before ? [] : ['notice T|B', 'restart']);
  });

  it('a banner pressed after the sign-out only hides', async () => {
    const h = harness();
    await h.steps.checkDeleteAccess(msg({}), 0, true);
    h.signOut();
    h.pressBanner();
    expect(h.log).toEqual(['banner T|B|5', 'hide']);
  });

  it('"create" reloads the houses only while signed in', () => {
    const h = harness();
    h.steps.reloadOnCreate(msg({ action: 'create' }));
    h.steps.reloadOnCreate(msg({ action: 'delete' }));
    h.signOut();
    h.steps.reloadOnCreate(msg({ action: 'create' }));
    expect(h.log).toEqual(['reload houses']);
  });
});
