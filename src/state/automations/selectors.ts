import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import { roomsSelector } from '../rooms/selectors';
import type { Automation } from './reducer';

const slice = (s: RootState) => s.automations;

export const automationTemplatesSelector = (s: RootState) => slice(s).templates;
export const automationsSelector = (s: RootState) => slice(s).automations;
export const currentTemplateSelector = (s: RootState) => slice(s).currentTemplate;
export const currentAutomationSelector = (s: RootState) => slice(s).currentAutomation;
export const isApplyingTemplateSelector = (s: RootState) => slice(s).isApplyingTemplate;
export const isActivatingAutomationSelector = (s: RootState) => slice(s).isActivatingAutomation;
export const isLoadingTemplatesSelector = (s: RootState) => slice(s).isLoadingTemplates;
export const isLoadingAutomationsSelector = (s: RootState) => slice(s).isLoadingAutomations;
export const hoursOffsetSelector = (s: RootState) => slice(s).hoursOffset;

/** One room's automations, headed by the room's title. */
export interface RoomAutomations {
  roomId: number | string;
  title: string;
  automations: Automation[];
}

/**
 * The automations grouped by room, in the order of the room list; rooms without automations and
 * automations of unknown rooms are left out. Grouped by room id, so two rooms with the same
 * title keep their own groups (both headed by that title).
 */
export const automationsByRoomNameSelector = createSelector(
  [automationsSelector, roomsSelector],
  (automations, rooms): RoomAutomations[] => {
    if (!Array.isArray(automations) || !Array.isArray(rooms)) return [];
    const byRoom = new Map<string, Automation[]>();
    for (const automation of automations) {
      if (automation?.room_id == null) continue;
      const key = String(automation.room_id);
      const group = byRoom.get(key);
      if (group) group.push(automation);
      else byRoom.set(key, [automation]);
    }
    const groups: RoomAutomations[] = [];
    for (const room of rooms) {
      if (room?.id == null) continue;
      const key = String(room.id);
      const group = byRoom.get(key);
      if (!group) continue;
      groups.push({ roomId: room.id, title: room.title, automations: group });
      // A room listed twice still gets one group.
      byRoom.delete(key);
    }
    return groups;
  },
);
