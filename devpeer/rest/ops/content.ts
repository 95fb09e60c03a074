/*
 * Serves an apartment's notifications, the support chat and reports, and the automations of its
 * rooms. Nearly all operations start with c.apartment() and then narrow the shared lists to that
 * apartment, so an id from another apartment is simply not found. Long lists are sorted newest
 * first and then cut into pages. Internal fields are taken off just before the reply, so the
 * stored objects stay complete.
 */
import type { Op } from '../dispatch';
import type { Granted, OpContext } from '../context';
import { created, fail, noContent } from '../reply';
import { newId } from '../../state';
import type { Automation, ChatRoom, Notification } from '../../types';
import { automationFrom } from '../../fixture/content';
import { requireBool, requireInt, requireText } from './common';

// Notifications, support, chat history and automations.

export const PAGE_SIZE = 20;

/**
 * Pages count from 1: page 2 covers indexes 20 to 39. A page past the end is an empty list, not an
 * error, which tells a client that it has read everything. Items must be sorted beforehand.
 */
function page<T>(items: T[], c: OpContext): T[] {
  const n = c.int('page');
  if (n < 1) throw fail(400, 'VALIDATION_ERROR', 'page starts at 1.');
  return items.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

const byDateDesc = (key: 'send_date' | 'created_at') => (a: Record<string, any>, b: Record<string, any>) =>
  Date.parse(b[key]) - Date.parse(a[key]);

const notificationView = (n: Notification) => {
  const { apartmentId: _a, ...wire } = n;
  return wire;
};

function notificationsOf(c: OpContext, g: Granted) {
  return c.state.notifications.filter((n) => n.apartmentId === g.apartment.id);
}

/**
 * Searches only the current apartment's notifications and returns the stored object, so callers
 * can change it in place or remove it by identity.
 */
function oneNotification(c: OpContext) {
  const g = c.apartment();
  const id = c.int('notificationId', 'param');
  const n = notificationsOf(c, g).find((x) => x.id === id);
  if (!n) throw fail(404, 'NOT_FOUND', 'Notification not found.');
  return n;
}

/**
 * Finds the one room for this pair of apartment and account, or creates it on first use; later
 * calls return the same id. It asks for no more than an object with `state`, so it can be called
 * without a full request context.
 */
export function chatRoomFor(c: { state: OpContext['state'] }, apartmentId: number, account: number): ChatRoom {
  let room = c.state.chatRooms.find((r) => r.apartmentId === apartmentId && r.account === account);
  if (!room) {
    room = { id: newId(c.state), apartmentId, account };
    c.state.chatRooms.push(room);
  }
  return room;
}

const automationView = (a: Automation) => {
  const { templateUid: _t, apartmentId: _a, ...wire } = a;
  return wire;
};

function switchAutomation(c: OpContext) {
  const g = c.apartment();
  const uid = requireText(c.body.uid, 'uid');
  const active = requireBool(c.body.is_active, 'is_active');
  // room_id is optional and only narrows the search: if it is sent and the automation is in
  // another room, the answer is 404.
  const a = c.state.automations.find(
    (x) => x.uid === uid && x.apartmentId === g.apartment.id && (c.body.room_id === undefined || x.room_id === Number(c.body.room_id)),
  );
  if (!a) throw fail(404, 'NOT_FOUND', 'Automation not found.');
  // Comes before the flag is set, so that if the room lookup throws, the automation keeps its
  // state.
  c.room(g, a.room_id);
  a.is_active = active;
  return {};
}

export const contentOps: Op[] = [
  {
    name: 'getUnreadNotificationsCount',
    method: 'get',
    path: '/notifications/count_unread',
    kind: 'T',
    run: (c) => ({ count: notificationsOf(c, c.apartment()).filter((n) => !n.is_read).length }),
  },
  {
    name: 'getNotificationList',
    method: 'get',
    path: '/notifications',
    kind: 'T',
    // The order matters: sorting after the cut would order each page by itself and not the list as
    // a whole.
    run: (c) => page([...notificationsOf(c, c.apartment())].sort(byDateDesc('send_date')), c).map(notificationView),
  },
  {
    name: 'updateNotifications',
    method: 'patch',
    path: '/notifications/:notificationId',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const n = oneNotification(c);
      // A value that is not a boolean throws before the assignment, so the stored flag is
      // untouched. False is allowed and marks the notification unread again.
      n.is_read = requireBool(c.body.is_read, 'is_read');
      return notificationView(n);
    },
  },
  {
    name: 'updateNotifications',
    method: 'post',
    path: '/notifications/read_all_notifications',
    kind: 'T',
    guarded: true,
    run: (c) => {
      // This entry shares its name with the one above, so faults and log entries for
      // updateNotifications cover both routes.
      for (const n of notificationsOf(c, c.apartment())) n.is_read = true;
      return {};
    },
  },
  {
    name: 'deleteNotification',
    method: 'delete',
    path: '/notifications/:notificationId',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const n = oneNotification(c);
      c.state.notifications = c.state.notifications.filter((x) => x !== n);
      return noContent();
    },
  },
  {
    name: 'deleteAllNotifications',
    method: 'delete',
    path: '/notifications',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const g = c.apartment();
      c.state.notifications = c.state.notifications.filter((n) => n.apartmentId !== g.apartment.id);
      return noContent();
    },
  },
  {
    name: 'getSuggestionsMessages',
    method: 'get',
    path: '/message_suggestions',
    kind: 'T',
    run: (c) => {
      c.apartment();
      return c.state.suggestions;
    },
  },
  {
    name: 'getChatHistoryMessages',
    method: 'get',
    path: '/support_messages',
    kind: 'T',
    run: (c) => {
      const g = c.apartment();
      // Reading the history may create the chat room; the first call then returns an empty page.
      const room = chatRoomFor(c, g.apartment.id, c.me.id);
      // filter has already made a new array, so the in-place sort does not disturb the order in
      // the state.
      return page(
        c.state.chatMessages.filter((m) => m.chat_room_id === room.id).sort(byDateDesc('created_at')),
        c,
      );
    },
  },
  {
    name: 'getChatRoomId',
    method: 'get',
    path: '/support_chat_room',
    kind: 'T',
    run: (c) => ({ id: chatRoomFor(c, c.apartment().apartment.id, c.me.id).id }),
  },
  { name: 'getProblemsList', method: 'get', path: '/support/list_subjects', kind: 'T', run: (c) => c.state.subjects },
  {
    name: 'sendReport',
    method: 'post',
    path: '/support/create_report',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const b = c.body;
      requireText(b.subject, 'subject');
      requireText(b.message, 'message');
      if (!requireText(b.email, 'email').includes('@')) throw fail(400, 'VALIDATION_ERROR', 'email is not valid.');
      // The apartment is optional in a report. When one is named, it goes through c.apartment
      // before anything is stored.
      if (b.apartment_id !== undefined && b.apartment_id !== null) c.apartment(requireInt(b.apartment_id, 'apartment_id'));
      const report = { id: newId(c.state), account: c.me.id, received_at: new Date().toISOString(), ...b };
      c.state.reports.push(report);
      return created({ id: report.id });
    },
  },
  {
    name: 'getAutomations',
    method: 'get',
    path: '/automation_mvp',
    kind: 'T',
    run: (c) => {
      const g = c.apartment();
      // Whole-apartment control shows every automation of the apartment; otherwise only those in
      // the rooms listed in the access are shown.
      return c.state.automations
        .filter((a) => a.apartmentId === g.apartment.id && (g.access.has_whole_apartment_control || g.access.room_ids.includes(a.room_id)))
        .map(automationView);
    },
  },
  {
    name: 'getAutomationTemplates',
    method: 'get',
    path: '/automation_mvp/list/available_template',
    kind: 'T',
    // `needs` is kept back from the client; applyAutomationTemplate uses it to look for suitable
    // devices.
    run: (c) => c.state.templates.map(({ needs: _n, ...wire }) => wire),
  },
  {
    name: 'applyAutomationTemplate',
    method: 'post',
    path: '/automation_mvp',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const g = c.apartment();
      const template = c.state.templates.find((t) => t.uid === c.body.uid);
      if (!template) throw fail(404, 'NOT_FOUND', 'Automation template not found.');
      const room = c.room(g, requireInt(c.body.room_id, 'room_id'));
      // A template can be applied once per room, but the same template may be used in several
      // rooms.
      if (c.state.automations.some((a) => a.templateUid === template.uid && a.room_id === room.id)) {
        throw fail(403, 'MICRO_SERVICE_ERROR', 'The automation already exists in this room.');
      }
      // One device of any listed type is enough: a template that needs two types is accepted in a
      // room that has only one of them.
      if (!c.state.devices.some((d) => d.room_id === room.id && template.needs.includes(d.type))) {
        throw fail(404, 'MICRO_SERVICE_ERROR', 'No compatible devices in this room.');
      }
      // The uid is built from a fresh id, so it differs from the template's uid. The template's
      // own uid has to remain on the automation as templateUid for the duplicate check above.
      const a = automationFrom(template, `auto-${newId(c.state)}`, g.apartment.id, room.id);
      c.state.automations.push(a);
      return created(automationView(a));
    },
  },
  {
    name: 'activateAutomation',
    method: 'patch',
    path: '/automation_mvp/is_active',
    kind: 'T',
    guarded: true,
    // Only a strict true selects this entry. Everything else falls to deactivateAutomation, which
    // runs the same function, so a missing or non-boolean value is still refused by requireBool.
    // The two names differ for the log and for injected faults.
    when: (req) => req.body?.is_active === true,
    run: switchAutomation,
  },
  { name: 'deactivateAutomation', method: 'patch', path: '/automation_mvp/is_active', kind: 'T', guarded: true, run: switchAutomation },
  {
    name: 'deleteAutomation',
    method: 'delete',
    path: '/automation_mvp',
    kind: 'T',
    guarded: true,
    run: (c) => {
      const g = c.apartment();
      const uid = requireText(c.text('uid'), 'uid');
      const a = c.state.automations.find((x) => x.uid === uid && x.apartmentId === g.apartment.id);
      if (!a) throw fail(404, 'NOT_FOUND', 'Automation not found.');
      // Looks the room up before the removal, as switchAutomation does before its change, so a
      // refusal there leaves the automation in place.
      c.room(g, a.room_id);
      c.state.automations = c.state.automations.filter((x) => x !== a);
      return noContent();
    },
  },
];
