import { roomSelector, roomsSelector } from '../rooms/selectors';
import { sortRoomDevicesByCapType, type DeviceKinds } from '../grouping';
import type { Room } from '../rooms/reducer';
import { createSelector } from './createSelector';

export const roomDevicesByTypeRS = createSelector([roomSelector], (room) => sortRoomDevicesByCapType(room as Room));

export type RoomWithKinds = Omit<Room, 'devices'> & { devices: DeviceKinds };

const anyKind = (kinds: DeviceKinds) => Object.values(kinds).some((list) => list.length > 0);

/** Every room with its devices sorted by kind; rooms with none of the five kinds are left out. */
export const roomsDevicesByTypeRS = createSelector([roomsSelector], (rooms): RoomWithKinds[] | undefined =>
  Array.isArray(rooms)
    ? rooms.map((room) => ({ ...room, devices: sortRoomDevicesByCapType(room) })).filter((r) => anyKind(r.devices))
    : undefined,
);
