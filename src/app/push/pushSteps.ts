import type { PushMessage } from '../../platform/push';
import type { PushNotificationPart } from '../../shell/widgets/toasts/PushBanner';

// What the app does with a push message: the loss of access to the current home, the
// in-app display and the way to the notifications tab. Nothing happens while signed out:
// a message can still reach an installation whose session has ended; nor for another
// account whose client still holds this phone's token.

export const NOTIFICATION_ROUTE = 'Notification';

export interface PushDeps {
  signedIn(): boolean;
  /** The stored current home; rejects or gives null when it cannot be read. */
  readApartment(): Promise<{ id?: unknown } | null | undefined>;
  /** The ids of the user's homes as the list on show holds them; undefined while none is loaded. */
  apartmentIds(): unknown[] | undefined;
  /** A client of another account, which a sign-out failed to remove, still holds this phone's push token. */
  othersKept(): Promise<boolean>;
  currentRoute(): string | undefined;
  /** Navigates to the notifications tab; does nothing before the navigation is ready. */
  openNotificationsTab(): void;
  reloadApartments(): void;
  reloadOpenTab(): void;
  restartWithoutApartment(): void;
  showBanner(notification: PushNotificationPart, sentTime: number | undefined, onPress: () => void): void;
  showNotice(title: string | undefined, body: string | undefined, onOk: () => void): void;
  hideToast(): void;
  later(run: () => void, ms: number): void;
}

/** An id as the server sends it (number or text); NaN when it is none. */
export function asId(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const isAccessSettings = (m: PushMessage) => m.data?.type === 'access_settings';

export function createPushSteps(deps: PushDeps) {
  /**
   * A message about a home that is neither the current one nor in the user's list: access to
   * it is gone. A message giving access names a home the list cannot hold yet.
   */
  function lostHome(m: PushMessage, id: number, current: { id?: unknown } | null | undefined): boolean {
    const ids = deps.apartmentIds();
    if (Number.isNaN(id) || m.data?.action === 'create' || !Array.isArray(ids) || ids.length === 0) return false;
    return id !== asId(current?.id) && !ids.some((known) => asId(known) === id);
  }

  /**
   * While another account's client holds this phone's token, that account's messages reach
   * this phone too: one about a home the signed-in account does not have is not its own,
   * and says nothing about this account's list either.
   */
  async function othersMessage(m: PushMessage): Promise<boolean> {
    const id = asId(m.data?.apartment_id);
    const ids = deps.apartmentIds();
    if (Number.isNaN(id) || !Array.isArray(ids) || ids.length === 0 || ids.some((known) => asId(known) === id)) return false;
    try {
      return await deps.othersKept();
    } catch {
      return false;
    }
  }

  /** To the notifications tab; a tab already shown reloads. Reads the route when it runs. */
  function redirect(m: PushMessage): void {
    const before = deps.currentRoute();
    if (isAccessSettings(m)) deps.reloadApartments();
    deps.openNotificationsTab();
    if (before === NOTIFICATION_ROUTE) deps.reloadOpenTab();
  }

  function display(m: PushMessage): void {
    if (isAccessSettings(m)) deps.reloadApartments();
    if (deps.currentRoute() === NOTIFICATION_ROUTE) return deps.reloadOpenTab();
    deps.showBanner({ title: m.title, body: m.body }, m.sentTime, () => {
      deps.hideToast();
      if (deps.signedIn()) redirect(m);
    });
  }

  /** The step every message goes through, after the delay `delay` unless in the foreground. */
  async function checkDeleteAccess(m: PushMessage, delay: number, foreground: boolean): Promise<void> {
    if (!deps.signedIn()) return;
    let apartment: { id?: unknown } | null | undefined = null;
    try {
      apartment = await deps.readApartment();
    } catch {
      // Unreadable: no home matches and the message takes the ordinary road.
    }
    if (!deps.signedIn() || (await othersMessage(m))) return;
    const id = asId(m.data?.apartment_id);
    if (m.data?.action === 'delete') {
      if (!Number.isNaN(id) && id === asId(apartment?.id)) {
        deps.showNotice(m.title, m.body, deps.restartWithoutApartment);
        return;
      }
      // Another home: it leaves the switcher.
      deps.reloadApartments();
    }
    if (lostHome(m, id, apartment)) {
      // Nothing of it is shown over the current home; the list is read again instead.
      if (m.data?.action !== 'delete') deps.reloadApartments();
      return;
    }
    if (foreground) return display(m);
    deps.later(() => {
      if (deps.signedIn()) redirect(m);
    }, delay);
  }

  /** A message given access to a home reloads the list before the common step. */
  function reloadOnCreate(m: PushMessage): void {
    if (deps.signedIn() && m.data?.action === 'create') deps.reloadApartments();
  }

  return { redirect, display, checkDeleteAccess, reloadOnCreate };
}

export type PushSteps = ReturnType<typeof createPushSteps>;
