import type { RootState } from '../rootReducer';

export const roomsSelector = (s: RootState) => s.rooms.rooms;
export const roomSelector = (s: RootState) => s.rooms.room;
export const allRoomsLoadingSelector = (s: RootState) => s.rooms.allRoomsLoading;
export const weatherSelector = (s: RootState) => s.rooms.weather;
export const weatherLoadingSelector = (s: RootState) => s.rooms.weatherLoading;
export const roomsGroupsSelector = (s: RootState) => s.rooms.roomGroups;
export const roomsGroupsAptIdSelector = (s: RootState) => s.rooms.roomGroupsAptId;
export const roomsGroupsLoadingSelector = (s: RootState) => s.rooms.roomGroupsLoading;
export const roomDetailsLoadingSelector = (s: RootState) => s.rooms.roomDetailLoading;
