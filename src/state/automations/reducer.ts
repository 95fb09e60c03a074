/*
 * Stores the automation lists, the current items, the progress flags and the phone's UTC offset.
 * Each set action overwrites one field and leaves the rest, so replacing a list does not refresh
 * the current item, nor the other way round. Sign-out resets the slice except for the offset, and
 * unknown actions return the same state object.
 */
import type { Action } from '../action';
import { LOG_OUT_SUCCESS } from '../auth/types';
import * as T from './types';

/** Texts per language: "rus" and "eng". */
export type LocalisedText = { rus?: string; eng?: string };

/** Times of day at UTC, as "H:M:S" texts. */
export interface AutomationTimes {
  morning_start_time?: string;
  morning_end_time?: string;
  evening_start_time?: string;
  evening_end_time?: string;
}

/**
 * An automation keeps its times under cron, whereas a template carries the same four fields at its
 * top level.
 */
export interface Automation {
  uid: string;
  room_id: number | string;
  name?: LocalisedText;
  description?: LocalisedText;
  icon_tag?: string;
  is_active: boolean;
  cron?: AutomationTimes;
  [field: string]: unknown;
}

export interface AutomationTemplate extends AutomationTimes {
  uid: string;
  name?: LocalisedText;
  description?: LocalisedText;
  full_name?: string;
  icon_tag?: string;
  [field: string]: unknown;
}

export interface AutomationsState {
  /**
   * null until a list is set, which keeps "not loaded" distinct from a loaded empty list.
   */
  templates: AutomationTemplate[] | null;
  automations: Automation[] | null;
  /**
   * Holds the template object and not its uid, so it can differ from the entry in a list loaded
   * later.
   */
  currentTemplate: AutomationTemplate | null;
  currentAutomation: Automation | null;
  isApplyingTemplate: boolean;
  isActivatingAutomation: boolean;
  isLoadingTemplates: boolean;
  isLoadingAutomations: boolean;
  /** The phone's offset from UTC in hours; null until the automations screen has worked it out. */
  hoursOffset: number | null;
}

export const initialAutomationsState: AutomationsState = {
  templates: null,
  automations: null,
  currentTemplate: null,
  currentAutomation: null,
  isApplyingTemplate: false,
  isActivatingAutomation: false,
  isLoadingTemplates: false,
  isLoadingAutomations: false,
  hoursOffset: null,
};

export function automationsReducer(
  state: AutomationsState = initialAutomationsState,
  action: Action,
): AutomationsState {
  const p = action.payload;
  switch (action.type) {
    case T.SET_AUTOMATION_TEMPLATES:
      return { ...state, templates: p?.templates };
    case T.SET_AUTOMATIONS:
      return { ...state, automations: p?.automations };
    case T.SET_CURRENT_AUTOMATION_TEMPLATE:
      return { ...state, currentTemplate: p?.template };
    case T.SET_CURRENT_AUTOMATION:
      return { ...state, currentAutomation: p?.automation };
    case T.SET_IS_APPLYING_TEMPLATE:
      // The flag is the payload itself; a record such as { value: false } would be stored whole
      // and count as true.
      return { ...state, isApplyingTemplate: p };
    case T.SET_IS_ACTIVATING_AUTOMATION:
      return { ...state, isActivatingAutomation: p };
    case T.SET_IS_LOADING_TEMPLATES:
      return { ...state, isLoadingTemplates: p };
    case T.SET_IS_LOADING_AUTOMATIONS:
      return { ...state, isLoadingAutomations: p };
    case T.SET_HOURS_OFFSET:
      // 0 is a real offset, that of a phone on UTC, so readers must test for null and not for a
      // falsy value.
      return { ...state, hoursOffset: p };
    case LOG_OUT_SUCCESS:
      // The account's automations go; the offset is the phone's, not the account's, and stays.
      return { ...initialAutomationsState, hoursOffset: state.hoursOffset };
    default:
      return state;
  }
}
