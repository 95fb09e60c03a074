/*
 * Keeps the list of clients registered to accounts and the pictures that accounts upload. A client
 * is identified by its account and unique_id together, and the operations that change or delete
 * one go through ownClient, which enforces ownership. Both upload operations share one route and
 * end in storeFiles, which puts the bytes into the images map of the shared state; accounts and
 * rooms refer to them there by id. Deleting a picture therefore also has to clear those
 * references.
 */
import type { Request } from 'express';
import type { Op } from '../dispatch';
import type { OpContext } from '../context';
import { created, fail, noContent } from '../reply';
import { imageUrl } from '../views';
import { newId } from '../../state';
import type { Client, ImageRecord } from '../../types';
import { requireInt, requireText } from './common';

// Installations (clients) of an account, and picture uploads.

const clientView = (x: Client) => {
  // Takes the two internal fields off by destructuring, so a field added to Client later reaches
  // the wire unless it is listed here.
  const { account_id: _a, unique_id: _u, ...wire } = x;
  return wire;
};

/**
 * Tells an unknown id (404) from another account's client (403). It returns the stored object, so
 * updateClient can write to it and deleteClient can filter by identity.
 */
function ownClient(c: OpContext, id: number): Client {
  const x = c.state.clients.find((k) => k.id === id);
  if (!x) throw fail(404, 'CLIENT_NOT_FOUND', 'Client not found.');
  if (x.account_id !== c.me.id) throw fail(403, 'USER_PERMISSION_ERROR', 'This client belongs to another account.');
  return x;
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/svg+xml': 'svg',
};

function storeFiles(c: OpContext, apartmentId: number, max: number): ImageRecord[] {
  // The list is missing when the request was not multipart, which the empty default turns into the
  // same error as a form without a file.
  const files = ((c.req as Request & { files?: Express.Multer.File[] }).files ?? []).filter((f) => f.fieldname === 'file');
  if (files.length === 0) throw fail(400, 'VALIDATION_ERROR', 'Send the picture as the form field "file".');
  if (files.length > max) throw fail(400, 'VALIDATION_ERROR', `At most ${max} pictures per request.`);
  return files.map((f) => {
    // The declared type decides both whether a file is accepted and which extension it gets:
    // "image/jpeg" gives "jpg". The content is not examined.
    const ext = extensions[f.mimetype.toLowerCase()];
    if (!ext) throw fail(400, 'VALIDATION_ERROR', `${f.originalname || 'The file'} is not a picture.`);
    // The buffer comes from multer's memory storage; with disk storage there would be none. The
    // owner recorded here is what saveProfile and deleteImage later compare.
    const img: ImageRecord = { id: newId(c.state), owner: c.me.id, apartmentId, mime: f.mimetype, ext, data: f.buffer };
    c.state.images.set(img.id, img);
    return img;
  });
}

export const clientOps: Op[] = [
  {
    name: 'createClient',
    method: 'post',
    path: '/clients',
    kind: 'N',
    run: (c) => {
      const b = c.body;
      const accountId = requireInt(b.account_id, 'account_id');
      if (!c.state.accounts.some((a) => a.id === accountId)) throw fail(404, 'USER_NOT_EXIST', 'User does not exist.');
      const uniqueId = requireText(b.unique_id, 'unique_id');
      // Registering the same unique_id again for an account returns the existing id and leaves the
      // record as it was, so a client may repeat this call without creating duplicates.
      const known = c.state.clients.find((x) => x.account_id === accountId && x.unique_id === uniqueId);
      if (known) return { id: known.id };
      const x: Client = {
        id: newId(c.state),
        account_id: accountId,
        unique_id: uniqueId,
        device_model: String(b.device_model ?? ''),
        device_name: String(b.device_name ?? ''),
        os: String(b.os ?? ''),
        os_version: String(b.os_version ?? ''),
        push_token: null,
        updated_at: new Date().toISOString(),
        ip_address: c.req.ip ?? '127.0.0.1',
        ip_location_city: 'Saint Petersburg',
        ip_location_country: 'Russia',
      };
      c.state.clients.push(x);
      return created({ id: x.id });
    },
  },
  {
    name: 'updateClient',
    method: 'patch',
    path: '/clients/:clientId',
    kind: 'T',
    run: (c) => {
      const x = ownClient(c, c.int('clientId', 'param'));
      if (c.body.os_version !== undefined) x.os_version = String(c.body.os_version);
      // Null removes the push token, while a missing field keeps it. Without the null case String
      // would store the text "null".
      if (c.body.push_token !== undefined) x.push_token = c.body.push_token === null ? null : String(c.body.push_token);
      x.updated_at = new Date().toISOString();
      return {};
    },
  },
  {
    name: 'deleteClient',
    method: 'delete',
    path: '/clients/:clientId',
    kind: 'T',
    run: (c) => {
      // Only the account's own installations: anyone else would end a stranger's sessions.
      const x = ownClient(c, c.int('clientId', 'param'));
      c.state.clients = c.state.clients.filter((k) => k !== x);
      return noContent();
    },
  },
  {
    name: 'deleteAllClients',
    method: 'delete',
    path: '/clients',
    kind: 'raw',
    guarded: true,
    run: (c) => {
      c.apartment();
      const ids = c.body.id;
      if (!Array.isArray(ids)) throw fail(400, 'VALIDATION_ERROR', 'id must be a list of client ids.');
      // Every id is resolved before anything is removed, so a single unknown or foreign id fails
      // the request and leaves the whole list intact. An empty list removes nothing.
      const own = ids.map((id: unknown) => ownClient(c, requireInt(id, 'id')));
      c.state.clients = c.state.clients.filter((x) => !own.includes(x));
      return noContent();
    },
  },
  {
    name: 'getClientId',
    method: 'get',
    path: '/client_by_unique_id',
    kind: 'N',
    run: (c) => {
      const uniqueId = c.text('unique_id') ?? '';
      const accountId = c.int('account_id');
      const x = c.state.clients.find((k) => k.unique_id === uniqueId && k.account_id === accountId);
      // Even this read counts as a sign of life and moves updated_at forward.
      if (x) x.updated_at = new Date().toISOString();
      // No match is a normal answer here: an empty object with status 200, not a 404.
      return x ? { id: x.id, push_token: x.push_token } : {};
    },
  },
  {
    name: 'getClients',
    method: 'get',
    path: '/clients',
    kind: 'T',
    run: (c) => {
      c.apartment();
      return c.state.clients.filter((x) => x.account_id === c.me.id).map(clientView);
    },
  },
  {
    name: 'createChatImages',
    method: 'post',
    path: '/images',
    kind: 'raw',
    guarded: true,
    upload: true,
    // Tells this operation from saveImage on the same route. It has to stay ahead of saveImage,
    // which has no `when` and would take every request.
    when: (req) => req.query.support_chat_room_id !== undefined,
    run: (c) => {
      const g = c.apartment();
      const roomId = c.int('support_chat_room_id');
      // The chat room must belong to both this account and this apartment; a room of the same
      // account in another apartment is not found.
      if (!c.state.chatRooms.some((r) => r.id === roomId && r.account === c.me.id && r.apartmentId === g.apartment.id)) {
        throw fail(404, 'NOT_FOUND', 'Chat room not found.');
      }
      // Accepts up to 10 files and returns a list with the origin put before each url, whereas
      // saveImage returns one object and the path as imageUrl gives it.
      return created(
        storeFiles(c, g.apartment.id, 10).map((img) => ({ id: img.id, url: `${c.origin()}${imageUrl(c.state, img.id)}` })),
      );
    },
  },
  {
    name: 'saveImage',
    method: 'post',
    path: '/images',
    kind: 'raw',
    guarded: true,
    upload: true,
    run: (c) => {
      const g = c.apartment();
      // The presence of account_id decides the purpose. With it the picture is a profile photo and
      // the id must be the caller's own; without it, it is a room photo, and both room_id and
      // residence_id must fit the apartment.
      if (c.text('account_id') !== undefined) {
        if (c.int('account_id') !== c.me.id) throw fail(403, 'USER_PERMISSION_ERROR', 'You may upload only your own photo.');
      } else {
        c.room(g, c.int('room_id'));
        if (c.int('residence_id') !== g.apartment.residence_id) {
          throw fail(404, 'RESIDENCE_NOT_EXIST', 'The apartment is not in this residence.');
        }
      }
      // Safe to destructure: storeFiles throws when there is no file or more than one, so exactly
      // one record comes back.
      const [img] = storeFiles(c, g.apartment.id, 1);
      return created({ id: img.id, image_url: imageUrl(c.state, img.id) });
    },
  },
  {
    name: 'deleteImage',
    method: 'delete',
    path: '/images/:imageId',
    kind: 'raw',
    guarded: true,
    run: (c) => {
      c.apartment();
      const img = c.state.images.get(c.int('imageId', 'param'));
      if (!img) throw fail(404, 'IMAGE_NOT_EXIST', 'Image does not exist.');
      if (img.owner !== c.me.id) throw fail(403, 'USER_PERMISSION_ERROR', 'This picture belongs to someone else.');
      c.state.images.delete(img.id);
      // Accounts and rooms hold only the picture's id, so without these two loops they would go on
      // naming a picture that no longer exists.
      for (const a of c.state.accounts) if (a.image_id === img.id) a.image_id = null;
      for (const r of c.state.rooms) if (r.image_id === img.id) r.image_id = null;
      return noContent();
    },
  },
];
