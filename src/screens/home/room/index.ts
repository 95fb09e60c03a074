export { RoomNavigator, roomRoutes } from './RoomNavigator';
export { RoomScreenWithSectionList, type RoomScreenProps } from './RoomScreenWithSectionList';
export { RenderRoomHeader, type RenderRoomHeaderProps } from './RenderRoomHeader';
export { DeviceGroupInfoScreen } from './DeviceGroupInfoScreen';
export { DeviceInfoCard, DeviceInfoRow, getCapValue } from './DeviceInfoCard';
export { ROOM_SEND_DEBOUNCE_MS, useRoomSenders, type RoomSenders } from './useRoomSenders';
export { type DeviceSection } from './sections';
